/*
 * Builds the web app into dist and serves it on this machine, with the booking gateway in front of
 * a local engine or of the one that BOOKING_BASE_URL names. The port and the engine's settings are
 * looked at before the build, so an error there ends the run early. Any failure prints its message
 * and exits with 1.
 */
import path from 'node:path';

import { checkEngineHost, checkUpstreamUrl, engineCredentials } from '../server/credentials';
import { gatewayBuildSettings } from '../server/gatewayBuild';
import { repoRoot } from '../server/repoRoot';
import { buildWeb } from './buildWeb';
import { startLocalServers } from './localServers';

const environment: Record<string, string | undefined> = process.env;

function portFromEnvironment(name: string, fallback: number): number {
  const text = environment[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // The pattern refuses text that Number would accept, such as "1e3" or "0x50"; the range then
  // refuses 0 and 70000.
  if (!/^\d+$/.test(text) || value < 1 || value > 65_535) {
    throw new Error(`${name} must be a port number from 1 to 65535.`);
  }
  return value;
}

async function main() {
  const host = '127.0.0.1';
  const port = portFromEnvironment('WEB_PORT', 8080);
  engineCredentials(process.env);
  const outsideEngine = process.env.BOOKING_BASE_URL;
  if (outsideEngine) checkUpstreamUrl(outsideEngine);
  else checkEngineHost(process.env);

  console.log(
    `Building the web app against the gateway to ${outsideEngine ?? 'the local engine'} ...`,
  );
  const dist = path.join(repoRoot, 'dist');
  buildWeb(dist, gatewayBuildSettings);
  const { web } = await startLocalServers(dist, { host, port, outsideEngine });
  console.log(`\nKestria Lumeria is running: open ${web.url} in a browser (Ctrl-C stops it).\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
