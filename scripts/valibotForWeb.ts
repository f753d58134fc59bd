import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

/**
 * Valibot bundled down to the functions that `lib/wire/valibot.ts` lists. The web export keeps
 * every function of a package whose functions name themselves (each valibot schema holds a
 * reference to its own function), which would put all of valibot into the start script; esbuild
 * drops the rest. metro.config.js resolves the list's one import of valibot to this file when a
 * web export names it in VALIBOT_FOR_WEB.
 */
export function bundleValibotForWeb(repoRoot: string): string {
  const outFile = path.join(repoRoot, 'node_modules', '.cache', 'wire', 'valibot.web.mjs');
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
  let written: string | undefined;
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
