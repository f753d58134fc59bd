// The package.json and lockfile of the server folder, cut from the checkout's own: the packages
// the servers import and what those need, at the versions the tests ran with.

type Dependencies = Record<string, string>;

const nodeModules = 'node_modules/';

export interface LockEntry {
  version?: string;
  dependencies?: Dependencies;
  optionalDependencies?: Dependencies;
  peerDependencies?: Dependencies;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
  dev?: boolean;
  optional?: boolean;
  devOptional?: boolean;
  peer?: boolean;
  [field: string]: unknown;
}

export interface Lockfile {
  name: string;
  version: string;
  lockfileVersion: number;
  requires?: boolean;
  packages: Record<string, LockEntry>;
}

export interface PackageJson {
  name: string;
  version: string;
  private?: boolean;
  description?: string;
  dependencies?: Dependencies;
  engines?: Dependencies;
  overrides?: Record<string, unknown>;
  allowScripts?: Record<string, boolean>;
  [field: string]: unknown;
}

/** The lockfile path of the package that Node finds as `name` from the package at `from`. */
function locate(packages: Lockfile['packages'], from: string, name: string): string | undefined {
  let base = from;
  for (;;) {
    const candidate = `${base === '' ? '' : `${base}/`}${nodeModules}${name}`;
    if (packages[candidate]) return candidate;
    if (base === '') return undefined;
    const parent = base.lastIndexOf('/node_modules/');
    base = parent === -1 ? '' : base.slice(0, parent);
  }
}

/** Every package reached from `names` by the edges `edgesOf` gives, by lockfile path. */
function reached(
  packages: Lockfile['packages'],
  names: readonly string[],
  edgesOf: (entry: LockEntry) => { name: string; required: boolean }[],
): Set<string> {
  const found = new Set<string>();
  const visit = (from: string, name: string, required: boolean) => {
    const at = locate(packages, from, name);
    if (at === undefined) {
      // An optional package for another platform is not in the lockfile at all.
      if (required) throw new Error(`${name}, needed by ${from || 'the servers'}, is not locked`);
      return;
    }
    if (found.has(at)) return;
    found.add(at);
    for (const edge of edgesOf(packages[at])) visit(at, edge.name, edge.required);
  };
  for (const name of names) visit('', name, true);
  return found;
}

const requiredEdges = (entry: LockEntry) => [
  ...Object.keys(entry.dependencies ?? {}).map((name) => ({ name, required: true })),
  // npm installs peers too, unless they are marked optional.
  ...Object.keys(entry.peerDependencies ?? {})
    .filter((name) => !entry.peerDependenciesMeta?.[name]?.optional)
    .map((name) => ({ name, required: true })),
];

const allEdges = (entry: LockEntry) => [
  ...requiredEdges(entry),
  ...Object.keys(entry.optionalDependencies ?? {}).map((name) => ({ name, required: false })),
];

function pick<T>(record: Record<string, T> | undefined, names: readonly string[]) {
  if (record === undefined) return undefined;
  const picked = Object.entries(record).filter(([name]) => names.includes(name));
  return picked.length === 0 ? undefined : Object.fromEntries(picked);
}

/**
 * The server folder's package.json and lockfile for the packages `names`, which must be
 * dependencies of `app`. Every locked package keeps its place and version; whether it is optional
 * is worked out again, since the app's other packages no longer count.
 */
export function serverPackage(
  app: PackageJson,
  appLock: Lockfile,
  names: readonly string[],
  name: string,
): { packageJson: PackageJson; lockfile: Lockfile } {
  const dependencies = Object.fromEntries(
    [...names].sort().map((dependency) => {
      const range = app.dependencies?.[dependency];
      if (range === undefined) throw new Error(`${dependency} is not a dependency of the app`);
      return [dependency, range];
    }),
  );
  const { packages } = appLock;
  const all = reached(packages, names, allEdges);
  const required = reached(packages, names, requiredEdges);
  const kept = [...all].sort().map((at) => {
    const {
      dev: _dev,
      optional: _optional,
      devOptional: _both,
      peer: _peer,
      ...entry
    } = packages[at];
    return [at, required.has(at) ? entry : { ...entry, optional: true }] as const;
  });
  const keptNames = kept.map(([at]) => at.slice(at.lastIndexOf(nodeModules) + nodeModules.length));
  const overrides = pick(app.overrides, keptNames);
  const allowScripts = pick(app.allowScripts, keptNames);
  const packageJson: PackageJson = {
    name,
    version: app.version,
    private: true,
    description: `The web server, booking gateway and booking engine of ${app.name}, built by npm run build:server.`,
    dependencies,
    ...(app.engines && { engines: app.engines }),
    ...(overrides && { overrides }),
    // npm runs only the install scripts it is told to: better-sqlite3 builds its addon in one.
    ...(allowScripts && { allowScripts }),
  };
  const root: LockEntry = {
    name,
    version: app.version,
    dependencies,
    ...(app.engines && { engines: app.engines }),
  };
  return {
    packageJson,
    lockfile: {
      name,
      version: app.version,
      lockfileVersion: appLock.lockfileVersion,
      requires: true,
      packages: { '': root, ...Object.fromEntries(kept) },
    },
  };
}
