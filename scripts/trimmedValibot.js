// CommonJS, since metro.config.js runs it as it loads.
const { mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { buildSync } = require('esbuild');

/**
 * Valibot bundled down to the functions that `lib/wire/valibot.ts` lists, for every bundle the
 * app ships (web and phones). The exports' tree shaking keeps every function of a package whose
 * functions name themselves (each valibot schema holds a reference to its own function), which
 * would carry all of valibot; esbuild drops the rest. metro.config.js resolves the list's one
 * import of valibot to the file this returns.
 */
function bundleTrimmedValibot(repoRoot) {
  const outFile = path.join(repoRoot, 'node_modules', '.cache', 'wire', 'valibot.trimmed.mjs');
  const [bundle] = buildSync({
    absWorkingDir: repoRoot,
    entryPoints: ['lib/wire/valibot.ts'],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'error',
  }).outputFiles;
  mkdirSync(path.dirname(outFile), { recursive: true });
  let written;
  try {
    written = readFileSync(outFile, 'utf8');
  } catch {
    written = undefined;
  }
  // Builds side by side may ask at once: the file is only ever replaced whole.
  if (written !== bundle.text) {
    const partial = `${outFile}.${process.pid}`;
    writeFileSync(partial, bundle.text);
    renameSync(partial, outFile);
  }
  return outFile;
}

module.exports = { bundleTrimmedValibot };
