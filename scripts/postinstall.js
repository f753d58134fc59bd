// The patches mend the app's build; an install without the dev dependencies (a server that only
// runs npm run serve) builds nothing and has no patch-package, so it skips them and says so.
const { spawnSync } = require('node:child_process');

let patchPackage;
try {
  patchPackage = require.resolve('patch-package/index.js');
} catch {
  console.log('patch-package is not installed (npm ci --omit=dev): the build patches are skipped.');
  process.exit(0);
}
const { status } = spawnSync(process.execPath, [patchPackage, '--error-on-fail'], {
  stdio: 'inherit',
});
process.exit(status ?? 1);
