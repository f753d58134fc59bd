import path from 'node:path';

import { settingsDefaults } from '../config/settingsDefaults';
import { startEngine, type Engine } from '../engine/src/server';
import { buildWeb, repoRoot } from './buildWeb';
import { serveStatic } from './staticServer';

function numberFromEnvironment(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

async function main() {
  const webPort = numberFromEnvironment('WEB_PORT', 8080);
  const externalEngine = process.env.BOOKING_BASE_URL;
  let engine: Engine | undefined;
  if (!externalEngine) {
    engine = await startEngine({
      port: numberFromEnvironment('ENGINE_PORT', 8787),
      latencyMs: numberFromEnvironment('ENGINE_LATENCY_MS', 0),
      log: (line) => console.log(`[engine] ${line}`),
    });
  }
  const baseUrl = externalEngine ?? engine?.url ?? settingsDefaults.bookingBaseUrl;
  console.log(`Building the web app against ${baseUrl} ...`);
  buildWeb(path.join(repoRoot, 'dist'), { BOOKING_BASE_URL: baseUrl });
  const web = await serveStatic(path.join(repoRoot, 'dist'), webPort);
  console.log(`\nKestria Lumeria is running: open ${web.url} in a browser (Ctrl-C stops it).\n`);

  const stop = async () => {
    await Promise.all([web.close(), engine?.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
