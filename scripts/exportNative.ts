import { spawn } from 'node:child_process';
import path from 'node:path';

import { bundleOptimisation } from './bundleOptimisation';
import { repoRoot } from './buildWeb';

export type NativePlatform = 'android' | 'ios';

export const nativeExportDir = path.join(repoRoot, 'dist-native');

/**
 * Exports the phone bundle (Hermes bytecode) for a platform, offline, of the app or of another
 * project. A native-only import or a syntax Hermes does not take fails here, where the web export
 * and Jest would pass.
 */
export function exportNative(
  platform: NativePlatform,
  outputDir: string,
  project = repoRoot,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outputDir,
      ],
      {
        cwd: project,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          ...bundleOptimisation,
        },
      },
    );
    // The export lists every asset; only a failure's own messages (on stderr) are worth showing.
    child.stdout.resume();
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`The ${platform} export failed (exit code ${code}).`));
    });
  });
}

async function main() {
  const platforms: NativePlatform[] = ['android', 'ios'];
  const started = Date.now();
  // The two exports share no output and each mostly waits on its own workers: run them together.
  await Promise.all(
    platforms.map(async (platform) => {
      await exportNative(platform, path.join(nativeExportDir, platform));
      console.log(`The ${platform} bundle exports.`);
    }),
  );
  console.log(`Phone exports done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
