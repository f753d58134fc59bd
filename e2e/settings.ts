import path from 'node:path';

/** The browser tests run the engine on this port, behind the web server's gateway. */
export const e2eEnginePort = Number(process.env.E2E_ENGINE_PORT ?? 18787);
/** Fixed too, because the engine's photo and confirmation links point at the page's origin. */
export const e2eWebPort = Number(process.env.E2E_WEB_PORT ?? e2eEnginePort + 1000);
export const e2eWebUrl = `http://127.0.0.1:${e2eWebPort}`;
export const e2eBuildDir = path.resolve(
  process.env.E2E_BUILD_DIR ?? path.join(__dirname, '..', 'dist-e2e'),
);
