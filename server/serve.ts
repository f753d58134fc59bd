/*
 * Reads and checks the settings, starts the web server with its booking gateway, then ties the
 * process signals to it. The settings are worked out before startWebServer is called, so a bad one
 * throws before anything listens. Every such error ends in the catch on main, as a message on
 * stderr and exit code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { appLinksFromEnvironment } from './appLinks';
import { checkBasicCredentials, checkUpstreamUrl } from './credentials';
import { repoRoot } from './repoRoot';
import { backUpOnSignal } from './backupSignal';
import { limitsFromEnvironment, recordsFromEnvironment } from './settings';
import { stopOnSignals } from './stopSignals';
import { parseTrustProxy } from './trustProxy';
import { startWebServer } from './webServer';

// The production server of a web build: everything comes from the environment. It loads no build
// code, so that it runs on an install without the dev dependencies (npm ci --omit=dev).

const environment: Record<string, string | undefined> = process.env;

function required(name: string): string {
  const value = environment[name];
  // An empty value counts as unset.
  if (!value) throw new Error(`${name} must be set.`);
  return value;
}

function port(): number {
  const text = process.env.PORT || '8080';
  // Number alone would take '1e3' or ' 80 ', so the digits are tested first; 70000 passes that
  // test and fails the range.
  if (!/^\d+$/.test(text) || Number(text) > 65_535) {
    throw new Error('PORT must be a port number from 0 to 65535.');
  }
  return Number(text);
}

function webBuild(): string {
  // A relative WEB_ROOT starts from the checkout, whatever the working directory; an absolute one
  // is used as it is.
  const folder = path.resolve(repoRoot, process.env.WEB_ROOT || 'dist');
  if (!existsSync(path.join(folder, 'index.html'))) {
    throw new Error(
      `There is no web build in ${folder}: run npm run build:web where the dev dependencies are installed, then copy dist/ here (or set WEB_ROOT).`,
    );
  }
  return folder;
}

async function main() {
  const upstreamUrl = checkUpstreamUrl(required('BOOKING_UPSTREAM_URL'));
  const user = required('BOOKING_USER');
  const password = required('BOOKING_PASSWORD');
  checkBasicCredentials(user, password);
  const web = await startWebServer({
    root: webBuild(),
    host: process.env.HOST || '127.0.0.1',
    port: port(),
    gateway: { upstreamUrl, user, password, ...recordsFromEnvironment(environment) },
    trustedProxies: parseTrustProxy(process.env.TRUST_PROXY),
    limits: limitsFromEnvironment(process.env),
    log: process.stdout,
    appLinks: appLinksFromEnvironment(process.env),
  });
  // With PORT=0 the system picks the port, so the address comes from the running server.
  console.log(`Kestria Lumeria is served on ${web.url}`);
  stopOnSignals(() => web.close(), web.log);
  backUpOnSignal(() => web.backup());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
