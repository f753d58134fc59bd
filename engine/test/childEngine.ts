import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { EngineAddress } from './testSupport';

export interface ChildEngine extends EngineAddress {
  process: ChildProcess;
  /** The exit code. */
  exited: Promise<number | null>;
  /** What it printed so far, both streams. */
  output(): string;
}

const READY = /Booking engine listening on (?:http:\/\/([\d.]+):(\d+)|unix:(\S+))/;

/**
 * The engine's command line in a process of its own, on a free port unless `args` name a
 * socket; with `ipc`, started as `npm start` starts it, with a channel to this process.
 */
export function startChildEngine(
  folder: string,
  { args = ['--port', '0'], ipc = false }: { args?: string[]; ipc?: boolean } = {},
): Promise<ChildEngine> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (/^(ENGINE_|BOOKING_)/.test(name)) delete env[name];
  // The loader runs in the engine's own process, so a signal reaches the engine itself.
  const tsx = pathToFileURL(require.resolve('tsx')).href;
  const main = path.join(__dirname, '../main.ts');
  const child = spawn(process.execPath, ['--import', tsx, main, ...args, '--data', folder], {
    env,
    stdio: ['ignore', 'pipe', 'pipe', ...(ipc ? (['ipc'] as const) : [])],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString('utf8');
  });
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const ready = READY.exec(output);
      if (!ready) return;
      const address = ready[3]
        ? { host: '', port: 0, socket: ready[3] }
        : { host: ready[1], port: Number(ready[2]) };
      resolve({ ...address, process: child, exited, output: () => output });
    });
    child.once('exit', (code) => reject(new Error(`The engine exited with ${code}: ${output}`)));
  });
}
