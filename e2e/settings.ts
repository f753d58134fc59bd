import path from 'node:path';

/** The browser tests build the app once against an engine on this port. */
export const e2eEnginePort = Number(process.env.E2E_ENGINE_PORT ?? 18787);
export const e2eBuildDir = path.resolve(
  process.env.E2E_BUILD_DIR ?? path.join(__dirname, '..', 'dist-e2e'),
);
