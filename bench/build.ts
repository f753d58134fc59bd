import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { buildWeb, repoRoot } from '../scripts/buildWeb';
import { exportNative } from '../scripts/exportNative';
import { brotliOnce, gzipOnce, precompressBuild } from '../scripts/precompress';
import { gatewayBuildSettings } from '../server/gatewayBuild';

const templateDir = path.join(__dirname, 'baseline');
const templateFiles = ['App.tsx', 'index.ts', 'app.json'];

/** The app's web export, made the way `npm start` makes it: it reaches the engine through the gateway. */
export function buildApp(outputDir: string): void {
  buildWeb(outputDir, gatewayBuildSettings);
}

/**
 * A blank Expo app (one screen, one text) made with the repository's own packages: the template
 * is copied next to a link to node_modules, so it needs no install and no network.
 */
function baselineProject(workDir: string): string {
  const project = path.join(workDir, 'template');
  if (existsSync(project)) return project;
  mkdirSync(project, { recursive: true });
  for (const file of templateFiles) {
    copyFileSync(path.join(templateDir, file), path.join(project, file));
  }
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.ts' }),
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

/** The blank app's web export, compressed beside its files as the app's is, for a fair wire. */
export function buildBaseline(workDir: string, outputDir: string): void {
  const project = baselineProject(workDir);
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The baseline's web export failed (exit code ${result.status}).`);
  }
  precompressBuild(outputDir);
}

/** The blank app's Android export, made as the app's is. */
export function buildNativeBaseline(workDir: string, outputDir: string): Promise<void> {
  return exportNative('android', outputDir, baselineProject(workDir));
}

export interface ScriptBytes {
  raw: number;
  /** As the build compresses it for the web server. */
  gzip: number;
  brotli: number;
}

/** The script that an export ships: JavaScript for the web, Hermes bytecode for a phone. */
export function scriptBytes(outputDir: string, platform: 'web' | 'android' = 'web'): ScriptBytes {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js') || file.endsWith('.hbc'))
    .map((file) => readFileSync(path.join(folder, file)))
    .reduce(
      (total, content) => ({
        raw: total.raw + content.length,
        gzip: total.gzip + gzipOnce(content).length,
        brotli: total.brotli + brotliOnce(content).length,
      }),
      { raw: 0, gzip: 0, brotli: 0 },
    );
}
