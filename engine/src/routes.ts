export type RouteName =
  'availability' | 'property' | 'booking' | 'confirmation' | 'photo' | 'faults';

export interface Route {
  name: RouteName;
  methods: readonly string[];
  /** API routes need the Basic credentials; pages and pictures are opened by a browser directly. */
  auth: boolean;
  /** The fault control is for local tools only, so browsers get no CORS grant for it. */
  cors: boolean;
  /** The path segment after the route's prefix, for routes that take one. */
  param: string;
}

interface RouteDefinition extends Omit<Route, 'param'> {
  pattern: RegExp;
}

const API: RouteDefinition[] = [
  { name: 'availability', pattern: /^\/Availability$/, methods: ['POST'], auth: true, cors: true },
  {
    name: 'property',
    pattern: /^\/Property\/([^/]+)$/,
    methods: ['GET', 'HEAD'],
    auth: true,
    cors: true,
  },
  { name: 'booking', pattern: /^\/booking_submit$/, methods: ['POST'], auth: true, cors: true },
  {
    name: 'confirmation',
    pattern: /^\/confirmation\/([^/]+)$/,
    methods: ['GET', 'HEAD'],
    auth: false,
    cors: true,
  },
  {
    name: 'photo',
    pattern: /^\/photos\/([^/]+)$/,
    methods: ['GET', 'HEAD'],
    auth: false,
    cors: true,
  },
];

const CONTROL: RouteDefinition = {
  name: 'faults',
  pattern: /^\/__faults$/,
  methods: ['POST', 'DELETE'],
  auth: false,
  cors: false,
};

export function matchRoute(pathname: string, withControl: boolean): Route | undefined {
  const routes = withControl ? [...API, CONTROL] : API;
  for (const { pattern, ...route } of routes) {
    const match = pattern.exec(pathname);
    if (match) return { ...route, param: match[1] ?? '' };
  }
  return undefined;
}
