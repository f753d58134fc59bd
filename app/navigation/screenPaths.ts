import {
  stackRoutes,
  tableEntries,
  tabRoutes,
  type StackRouteName,
  type TabRouteName,
} from './routes';

// A screen's web address and back, from the registry's paths. Plain string work only: the web
// start reads the address before the navigator's code has arrived.

/** A screen as its address names it. */
export type ScreenAddress =
  { kind: 'tab'; name: TabRouteName } | { kind: 'stack'; name: StackRouteName; id?: string };

/** The path alone, without query, fragment or a trailing slash, always with a leading slash. */
function bare(path: string): string {
  const [withoutQuery] = path.split(/[?#]/);
  const trimmed = withoutQuery.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed || '/' : `/${trimmed}`;
}

function decodedSegment(segment: string): string | undefined {
  try {
    const decoded = decodeURIComponent(segment);
    return decoded === '' ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/** The screen an address names; undefined for an address of no screen. */
export function screenAtPath(path: string): ScreenAddress | undefined {
  const wanted = bare(path);
  for (const [name, entry] of tableEntries(tabRoutes)) {
    if (entry.path === wanted) return { kind: 'tab', name };
  }
  for (const [name, entry] of tableEntries(stackRoutes)) {
    if (entry.path === wanted) return { kind: 'stack', name };
  }
  for (const [name, entry] of tableEntries(stackRoutes)) {
    if (entry.idParams === undefined || !wanted.startsWith(`${entry.path}/`)) continue;
    const rest = wanted.slice(entry.path.length + 1);
    if (rest.includes('/')) continue;
    const id = decodedSegment(rest);
    if (id !== undefined) return { kind: 'stack', name, id };
  }
  return undefined;
}

/** The address of a screen opened with these parameters. */
export function pathOfScreen(address: ScreenAddress): string {
  if (address.kind === 'tab') return tabRoutes[address.name].path;
  const { path } = stackRoutes[address.name];
  return address.id === undefined ? path : `${path}/${encodeURIComponent(address.id)}`;
}

const idText = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && value !== ''
    ? String(value)
    : undefined;

/** The id segment a stack screen's parameters give its address. */
export function addressOfRoute(name: StackRouteName, params: unknown): ScreenAddress {
  const record = typeof params === 'object' && params !== null ? params : {};
  const id = (stackRoutes[name].idParams ?? [])
    .map((param) => idText((record as Record<string, unknown>)[param]))
    .find((value) => value !== undefined);
  return id === undefined ? { kind: 'stack', name } : { kind: 'stack', name, id };
}
