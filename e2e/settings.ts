import path from 'node:path';

// The browser test files run in parallel, one per worker (JEST_WORKER_ID counts from 1): each
// worker runs its own engine and web server on ports of its own.
const workerIndex = Number(process.env.JEST_WORKER_ID ?? 1) - 1;
const firstEnginePort = Number(process.env.E2E_ENGINE_PORT ?? 18787);
/** Fixed too, because the engine's photo and confirmation links point at the page's origin. */
const firstWebPort = Number(process.env.E2E_WEB_PORT ?? firstEnginePort + 1000);

/** The browser tests run the engine on this port, behind the web server's gateway. */
export const e2eEnginePort = firstEnginePort + workerIndex;
export const e2eWebPort = firstWebPort + workerIndex;
export const e2eWebUrl = `http://127.0.0.1:${e2eWebPort}`;

const buildRoot = path.join(__dirname, '..');
/** The web export that npm start makes, shared by every browser test file. */
export const e2eBuildDir = path.resolve(
  process.env.E2E_BUILD_DIR ?? path.join(buildRoot, 'dist-e2e'),
);
/** A release export made with credentials of its own, beside it. */
export const e2eReleaseBuildDir = `${e2eBuildDir}-release`;
/** The settings the release export was made with. */
export const e2eReleaseSettingsFile = `${e2eReleaseBuildDir}.json`;
