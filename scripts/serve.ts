/*
 * Checks the settings, starts the web server and keeps it up until a signal comes. A missing or
 * refused setting throws before startWebServer is called, and the catch at the end prints the
 * message and exits with 1. SIGINT or SIGTERM closes the server first, then exits with 0.
 */
import path from 'node:path';

import { repoRoot } from './repoRoot';
import { checkBasicCredentials, checkUpstreamUrl } from './server/credentials';
import { startWebServer } from './server/webServer';

const environment: Record<string, string | undefined> = process.env;

/** The production server of a web build in dist/: everything comes from the environment. */
function required(name: string): string {
  const value = environment[name];
  if (!value) throw new Error(`${name} must be set.`);
  return value;
}

function port(): number {
  const text = process.env.PORT || '8080';
  // The digit test turns away forms that Number would accept, such as 0x50 or 1e3.
  if (!/^\d+$/.test(text) || Number(text) > 65_535) {
    throw new Error('PORT must be a port number from 0 to 65535.');
  }
  return Number(text);
}

async function main() {
  const upstreamUrl = checkUpstreamUrl(required('BOOKING_UPSTREAM_URL'));
  const user = required('BOOKING_USER');
  const password = required('BOOKING_PASSWORD');
  checkBasicCredentials(user, password);
  const web = await startWebServer({
    root: path.join(repoRoot, 'dist'),
    host: process.env.HOST || '127.0.0.1',
    port: port(),
    gateway: { upstreamUrl, user, password },
  });
  console.log(`Kestria Lumeria is served on ${web.url}`);
  // Each signal is handled once, so repeating it during a slow close ends the process at once.
  const stop = () => void web.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
