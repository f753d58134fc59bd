/*
 * Checks how a package.json and its lockfile are cut down to a few named packages and what those
 * need. One made-up app and its lockfile serve the whole suite: the cut for two of its packages is
 * made once, and two tests look at its two halves. The refusals call the function again on a
 * changed copy of the lockfile.
 */
import { serverPackage, type Lockfile, type PackageJson } from './serverPackage';

// A small app: the servers need `server-lib`, which needs `shared@2` (nested, since the app's
// `ui-lib` holds `shared@1` at the top) and, optionally, `native-extra`.
const app: PackageJson = {
  name: 'hotel-app',
  version: '1.2.3',
  dependencies: { 'server-lib': '1.0.0', 'ui-lib': '^3.0.0', '@scope/plugin': '2.0.0' },
  engines: { node: '>=20' },
  overrides: { shared: '2.0.1', unrelated: '1.0.0' },
  allowScripts: { 'native-extra': true, 'ui-lib': true },
};

/**
 * `ui-lib` is only an optional peer of the plugin, so neither it nor the top `shared` may be kept.
 * `other-platform` has no entry here, which is allowed because only an optional edge leads to it.
 */
const appLock: Lockfile = {
  name: 'hotel-app',
  version: '1.2.3',
  lockfileVersion: 3,
  requires: true,
  packages: {
    '': { name: 'hotel-app', version: '1.2.3', dependencies: app.dependencies },
    'node_modules/server-lib': {
      version: '1.0.0',
      dependencies: { shared: '^2.0.0' },
      optionalDependencies: { 'native-extra': '^1.0.0', 'other-platform': '^1.0.0' },
    },
    'node_modules/server-lib/node_modules/shared': { version: '2.0.1' },
    'node_modules/shared': { version: '1.4.0' },
    'node_modules/ui-lib': { version: '3.1.0', dependencies: { shared: '^1.0.0' } },
    // Optional here because the app reaches it only that way; a dev tool needs it too.
    'node_modules/native-extra': { version: '1.0.2', devOptional: true, hasInstallScript: true },
    'node_modules/@scope/plugin': {
      version: '2.0.0',
      peerDependencies: { 'server-lib': '1', 'ui-lib': '3' },
      peerDependenciesMeta: { 'ui-lib': { optional: true } },
    },
    'node_modules/dev-tool': { version: '9.0.0', dev: true },
  },
};

describe("the server folder's package", () => {
  const { packageJson, lockfile } = serverPackage(
    app,
    appLock,
    ['server-lib', '@scope/plugin'],
    'hotel-server',
  );

  // The search for `shared` starts inside `server-lib`, so it finds 2.0.1 before the top 1.4.0.
  // `native-extra` is reached by an optional edge alone: it loses `devOptional` and is marked
  // `optional`.
  it('locks what the named packages reach, at the places and versions of the app', () => {
    expect(lockfile.packages).toEqual({
      '': {
        name: 'hotel-server',
        version: '1.2.3',
        dependencies: { '@scope/plugin': '2.0.0', 'server-lib': '1.0.0' },
        engines: { node: '>=20' },
      },
      'node_modules/@scope/plugin': appLock.packages['node_modules/@scope/plugin'],
      'node_modules/native-extra': { version: '1.0.2', hasInstallScript: true, optional: true },
      'node_modules/server-lib': appLock.packages['node_modules/server-lib'],
      'node_modules/server-lib/node_modules/shared': { version: '2.0.1' },
    });
  });

  // `shared` keeps its override without being a direct dependency, since names are read from the
  // end of the kept lockfile paths.
  it('lists them with their ranges, and keeps only the settings that concern them', () => {
    expect(packageJson).toMatchObject({
      name: 'hotel-server',
      version: '1.2.3',
      private: true,
      dependencies: { '@scope/plugin': '2.0.0', 'server-lib': '1.0.0' },
      engines: { node: '>=20' },
      overrides: { shared: '2.0.1' },
      allowScripts: { 'native-extra': true },
    });
  });

  it.each([
    ['a package the app does not depend on', ['left-pad'], 'left-pad is not a dependency'],
    [
      'a package whose dependency is not locked',
      ['ui-lib'],
      'shared, needed by node_modules/ui-lib, is not locked',
    ],
  ])('refuses %s', (_case, names, message) => {
    const lock = structuredClone(appLock);
    // The copy under `server-lib` stays, but `ui-lib` cannot see it: its search tries its own
    // folder, then the top, and gives up.
    delete lock.packages['node_modules/shared'];
    expect(() => serverPackage(app, lock, names, 'hotel-server')).toThrow(message);
  });
});
