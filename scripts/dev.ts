import { spawn } from 'node:child_process';

import { checkEngineHost, engineCredentials } from '../server/credentials';
import { repoRoot } from '../server/repoRoot';
import { startEngineProcess } from './engineProcess';

// The engine (on all interfaces with ENGINE_HOST=0.0.0.0, for a phone on the same network) plus
// the Expo dev server; both take BOOKING_USER and BOOKING_PASSWORD from the environment.
async function main() {
  const { user, password } = engineCredentials(process.env);
  checkEngineHost(process.env);
  const engine = await startEngineProcess(process.env, (line) => console.log(`[engine] ${line}`));
  // Expo Go, so a phone needs no build of its own; the dev client is the development profile's.
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--go'], {
    cwd: repoRoot,
    stdio: 'inherit',
    // A build carries no credentials unless given: this one gets the local engine's.
    env: {
      BOOKING_BASE_URL: engine.url(),
      ...process.env,
      BOOKING_USER: user,
      BOOKING_PASSWORD: password,
    },
  });
  const stop = () => {
    expo.kill('SIGINT');
    void engine.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.once('exit', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
