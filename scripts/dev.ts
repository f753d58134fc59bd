import { spawn } from 'node:child_process';

import { startEngine } from '../engine/src/server';
import { repoRoot } from './buildWeb';

// The engine on all interfaces, so a phone on the same network can reach it, plus the Expo dev server.
async function main() {
  const engine = await startEngine({
    host: process.env.ENGINE_HOST ?? '127.0.0.1',
    port: Number(process.env.ENGINE_PORT ?? 8787),
    log: (line) => console.log(`[engine] ${line}`),
  });
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { BOOKING_BASE_URL: engine.url, ...process.env },
  });
  const stop = () => {
    expo.kill('SIGINT');
    void engine.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.once('exit', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
