import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

/** Exports the web app with the given build settings (as environment variables) into outputDir. */
export function buildWeb(outputDir: string, settingsEnv: Record<string, string> = {}): void {
  // --clear: the build settings are inlined when a file is transformed, so a cached transform would keep old ones.
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...settingsEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit code ${result.status}).`);
}

if (require.main === module) {
  buildWeb(path.join(repoRoot, 'dist'));
}
