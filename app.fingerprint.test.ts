import { createFingerprintAsync } from '@expo/fingerprint';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

/** A production build's settings, as its EAS environment holds them. */
const production = {
  EAS_BUILD_PROFILE: 'production',
  BOOKING_BASE_URL: 'https://booking.kestria-lumeria.example/api',
  UPDATES_URL: 'https://u.expo.dev/5f0c8c7e-2d1b-4c3a-9e8f-7a6b5c4d3e2f',
  IOS_BUNDLE_IDENTIFIER: 'com.kestria.lumeria',
  ANDROID_PACKAGE: 'com.kestria.lumeria',
};

/**
 * The runtime version that a build or an update gets under the environment, as expo-updates
 * resolves it for the fingerprint policy; Android stands for both platforms.
 */
async function runtimeVersion(env: Record<string, string>): Promise<string> {
  const { stdout } = await promisify(execFile)(
    'node_modules/.bin/expo-updates',
    ['runtimeversion:resolve', '--platform', 'android'],
    { cwd: __dirname, env: { ...process.env, CI: '1', ...env }, maxBuffer: 64 * 1024 * 1024 },
  );
  return (JSON.parse(stdout) as { runtimeVersion: string }).runtimeVersion;
}

// Each run reads every native module and evaluates the config in a process of its own.
jest.setTimeout(120_000);

describe('the runtime version', () => {
  let built: string;
  beforeAll(async () => {
    built = await runtimeVersion(production);
  });

  it('is the fingerprint, the same for an update made with the settings of its build', async () => {
    expect(built).toMatch(/^[0-9a-f]{40}$/);
    expect(await runtimeVersion(production)).toBe(built);
  });

  it('changes with the settings, so an update from another environment never applies', async () => {
    const preview = {
      ...production,
      BOOKING_BASE_URL: 'https://preview.kestria-lumeria.example/api',
    };
    expect(await runtimeVersion(preview)).not.toBe(built);
  });

  it('changes with a native dependency', async () => {
    let seen = false;
    const fingerprint = (packageVersion?: string) =>
      createFingerprintAsync(__dirname, {
        silent: true,
        platforms: ['android'],
        // The native projects' autolinking as it would see another expo-updates.
        fileHookTransform: (source, chunk) => {
          if (!packageVersion || source.type !== 'contents' || chunk === null) return chunk;
          const text = String(chunk);
          const changed = text.replace(
            /("packageName":"expo-updates".*?"packageVersion":")[^"]+/,
            `$1${packageVersion}`,
          );
          seen ||= changed !== text;
          return changed;
        },
      });
    const installed = await fingerprint();
    const newer = await fingerprint('57.0.99');
    expect(seen).toBe(true);
    expect(newer.hash).not.toBe(installed.hash);
  });
});
