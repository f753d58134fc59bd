import * as fc from 'fast-check';

type Json = fc.JsonValue;
type Path = (string | number)[];

/** The fuzz runs: `npm run fuzz` raises them. */
export const fuzzRuns = Number(process.env.FUZZ_RUNS ?? 2000);

// Fields that the app reads from the replies; mutations aim at them half of the time.
const readFields = new Set([
  'hotels',
  'room_types',
  'id',
  'name',
  'photos',
  'url',
  'final_price_at_booking',
  'amount',
  'cancellation',
  'policy',
  'available',
  'rate',
  'rateStatus',
  'description',
  'services',
  'icon',
  'partner_data',
  'hotelID',
  'reservation',
  'reservation_id',
  'confirmation_url',
  'customer',
  'first_name',
  'last_name',
  'email',
]);

const awkwardValues = fc.constantFrom<Json>(
  null,
  true,
  0,
  -1,
  1.5,
  1e308,
  '',
  ' ',
  '__proto__',
  'javascript:alert(1)',
  'http://example.com/',
  'https://user:secret@example.com/',
  [],
  {},
  [{}],
  { url: '' },
  { amount: '512.50' },
  { toString: 'x', valueOf: 1 },
);

/** Any JSON value, with the awkward ones that a reply field is likely to take. */
export const jsonValue: fc.Arbitrary<Json> = fc.oneof(fc.jsonValue({ maxDepth: 4 }), awkwardValues);

interface Mutation {
  kind: 'replace' | 'delete' | 'duplicate' | 'transplant';
  focus: boolean;
  at: number;
  from: number;
  value: Json;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.constantFrom('replace', 'delete', 'duplicate', 'transplant'),
  focus: fc.boolean(),
  at: fc.nat(),
  from: fc.nat(),
  value: jsonValue,
});

function isContainer(value: unknown): value is Json[] | { [key: string]: Json } {
  return typeof value === 'object' && value !== null;
}

function pathsOf(root: Json): Path[] {
  const paths: Path[] = [];
  const visit = (value: Json, path: Path) => {
    paths.push(path);
    if (!isContainer(value)) return;
    const keys: (string | number)[] = Array.isArray(value)
      ? value.map((_, index) => index)
      : Object.keys(value);
    for (let i = 0; i < keys.length; i += 1) {
      visit((value as Record<string | number, Json>)[keys[i]], path.concat(keys[i]));
    }
  };
  visit(root, []);
  return paths;
}

/** The value at a path, or undefined where an earlier mutation took the path away. */
function valueAt(root: Json, path: Path): Json | undefined {
  let node: Json | undefined = root;
  for (let i = 0; i < path.length; i += 1) {
    if (!isContainer(node)) return undefined;
    node = (node as Record<string | number, Json>)[path[i]];
  }
  return node;
}

interface PathPools {
  all: Path[];
  read: Path[];
}

function applyMutation(root: Json, pools: PathPools, mutation: Mutation): Json {
  const { kind, focus, at, from, value } = mutation;
  const pool = focus && pools.read.length > 0 ? pools.read : pools.all;
  const path = pool[at % pool.length];
  const replacement =
    kind === 'transplant' ? valueAt(root, pools.all[from % pools.all.length]) : value;
  if (replacement === undefined) return root;
  if (path.length === 0)
    return kind === 'delete' || kind === 'duplicate' ? root : clone(replacement);
  const parent = valueAt(root, path.slice(0, -1));
  const key = path[path.length - 1];
  if (Array.isArray(parent) && typeof key === 'number' && key < parent.length) {
    if (kind === 'delete') parent.splice(key, 1);
    else if (kind === 'duplicate') parent.splice(key, 0, clone(parent[key]));
    else parent[key] = clone(replacement);
  } else if (isContainer(parent) && !Array.isArray(parent) && typeof key === 'string') {
    if (kind === 'delete') delete parent[key];
    else if (kind !== 'duplicate') parent[key] = clone(replacement);
  }
  return root;
}

const clone = (value: Json): Json => JSON.parse(JSON.stringify(value));

/** A real reply with one to six fields deleted, duplicated, replaced or moved elsewhere. */
export function mutatedReply(reply: object): fc.Arbitrary<Json> {
  const base = clone(reply as Json);
  // The paths of the intact reply; once a mutation has moved things, some lead nowhere and are skipped.
  const all = pathsOf(base);
  const pools = { all, read: all.filter((path) => readFields.has(String(path[path.length - 1]))) };
  return fc
    .array(mutation, { minLength: 1, maxLength: 6 })
    .map((mutations) =>
      mutations.reduce<Json>((root, step) => applyMutation(root, pools, step), clone(base)),
    );
}

/** What the client hands over: arbitrary JSON or a damaged real reply, as parsed from the wire. */
export function replyValue(reply: object): fc.Arbitrary<unknown> {
  return fc.oneof(jsonValue, mutatedReply(reply)).map((value) => clone(value) as unknown);
}

type JsonRecord = { [key: string]: Json };
type RoomsOf = (reply: Json) => JsonRecord[];

/** The room records of the first hotel of an availability reply, the one the app shows. */
const roomsOf: RoomsOf = (reply) =>
  (reply as { hotels: { room_types: JsonRecord[] }[] }).hotels[0].room_types;

/** Fields that the app only shows, by where they sit in a room record. */
const displayPaths: Path[] = [
  ['id'],
  ['name'],
  ['photos'],
  ['photos', 0, 'url'],
  ['cancellation'],
  ['cancellation', 'policy'],
  ['available'],
  ['rate'],
  ['rateStatus'],
  ['description'],
  ['services'],
  ['services', 0, 'id'],
  ['services', 0, 'icon'],
  ['services', 0, 'name'],
];

/** Sets the value at a path, or takes it away; a path that leads nowhere changes nothing. */
function setAt(root: Json, path: Path, value: Json | undefined) {
  const parent = valueAt(root, path.slice(0, -1));
  const key = path[path.length - 1];
  if (Array.isArray(parent)) {
    if (typeof key !== 'number' || key >= parent.length) return;
    if (value === undefined) parent.splice(key, 1);
    else parent[key] = value;
  } else if (isContainer(parent)) {
    if (value === undefined) delete parent[String(key)];
    else parent[String(key)] = value;
  }
}

/** Where a room record holds what a booking sends back, and values that cannot be booked. */
const essentials: [Path, fc.Arbitrary<Json | undefined>][] = [
  [['partner_data'], fc.constantFrom<Json | undefined>(undefined, null, 'BAR-101', 899, [])],
  [['partner_data', 'hotelID'], fc.constantFrom<Json | undefined>(undefined, null)],
  [['final_price_at_booking'], fc.constantFrom<Json | undefined>(undefined, null, 512.5, [])],
  [['final_price_at_booking', 'amount'], fc.constantFrom<Json | undefined>(undefined, null, '512')],
];

/** Changes to one room at a time: the room's index, and what is set at which path. */
function roomChanges(choices: [Path, fc.Arbitrary<Json | undefined>][], maxLength: number) {
  const change = fc.tuple(
    fc.nat(),
    fc.oneof(...choices.map(([path, value]) => value.map((to) => ({ path, to })))),
  );
  return (reply: object): fc.Arbitrary<Json> =>
    fc.array(change, { minLength: 1, maxLength }).map((picked) => {
      const root = clone(reply as Json);
      const rooms = roomsOf(root);
      for (const [room, { path, to }] of picked) {
        // A copy: generated values may be shared, and a later change may land inside this one.
        setAt(rooms[room % rooms.length], path, to === undefined ? undefined : clone(to));
      }
      return root;
    });
}

/** A real availability reply in which one room's offer is broken: partner data or price. */
export const withBrokenOffer = roomChanges(essentials, 1);

const anyOf = (...values: Json[]) => fc.constantFrom<Json | undefined>(...values);

/** Values that the protocol allows where a room record holds only what the app shows. */
const allowedVariations: [Path, fc.Arbitrary<Json | undefined>][] = [
  [['partner_data', 'hotelID'], anyOf('899', 'KL-899', 8.5, true, [899], { id: 899 }, -1)],
  [['partner_data', 'channel'], jsonValue],
  [['final_price_at_booking', 'currency'], fc.constantFrom<Json | undefined>(undefined, null, 978)],
  [['final_price_at_booking', 'amount'], anyOf(0, -1, 1e21, 0.1, 512.123456789)],
  [['final_price_at_booking', 'taxes'], jsonValue],
  [['available'], fc.oneof(jsonValue, fc.constant(undefined))],
  [['upsell'], jsonValue],
  [['photos'], fc.oneof(jsonValue, fc.array(jsonValue, { maxLength: 3 }))],
  [['photos', 0], jsonValue],
  [['photos', 0, 'url'], jsonValue],
  [['services'], fc.oneof(jsonValue, fc.array(jsonValue, { maxLength: 3 }))],
  [['services', 0], jsonValue],
  [['services', 0, 'name'], jsonValue],
  ...(['id', 'name', 'cancellation', 'rate', 'rateStatus', 'description'] as const).map(
    (field): [Path, fc.Arbitrary<Json | undefined>] => [[field], jsonValue],
  ),
  [['cancellation', 'policy'], jsonValue],
];

/** A real availability reply with display fields of its rooms taken away or set to null. */
export const withoutDisplayFields = roomChanges(
  displayPaths.map((path) => [path, fc.constantFrom<Json | undefined>(undefined, null)]),
  12,
);

/** A real availability reply whose rooms take values that the protocol allows. */
export const withAllowedVariations = roomChanges(allowedVariations, 12);
