import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWebAlongside } from '../scripts/buildWeb';
import { gatewayBuildSettings } from '../server/gatewayBuild';
import { e2eBuildDir, e2eReleaseBuildDir, e2eReleaseSettingsFile } from './settings';

/** Credentials made up for this run, so that a trace of them in the export can come only from it. */
function releaseSettings(): Record<string, string> {
  return {
    BOOKING_BASE_URL: 'https://engine.kestria.example',
    BOOKING_USER: `ci-user-${randomBytes(4).toString('hex')}`,
    BOOKING_PASSWORD: `ci-${randomBytes(12).toString('base64url')}`,
  };
}

/**
 * The two web exports every browser test file reads: the one npm start makes, and a release
 * made with credentials of its own. They build side by side, each on a Metro cache of its own.
 */
export async function buildTestExports(): Promise<void> {
  const release = releaseSettings();
  const caches = path.join(tmpdir(), `kestria-e2e-${process.pid}`);
  try {
    await Promise.all([
      buildWebAlongside(e2eBuildDir, gatewayBuildSettings, path.join(caches, 'gateway')),
      buildWebAlongside(e2eReleaseBuildDir, release, path.join(caches, 'release')),
    ]);
  } finally {
    rmSync(caches, { recursive: true, force: true });
  }
  writeFileSync(e2eReleaseSettingsFile, JSON.stringify(release));
}

if (require.main === module) {
  buildTestExports().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
