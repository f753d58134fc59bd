import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { repoRoot } from './buildWeb';

const readyLine = /Booking engine listening on (https?:\/\/\S+)/;
const firstRestartDelayMs = 500;
const longestRestartDelayMs = 30_000;

export interface EngineProcess {
  /** The address of the engine that runs now. */
  url(): string;
  /** Its process id, for sending it signals. */
  pid(): number | undefined;
  stop(): Promise<void>;
}

/**
 * The booking engine in a child process of its own, which reads its options (ENGINE_PORT and
 * the rest) from the given environment. It is started again whenever it dies (exits other than
 * cleanly).
 */
export function startEngineProcess(
  env: Record<string, string | undefined>,
  log: (line: string) => void,
): Promise<EngineProcess> {
  let child: ChildProcess | undefined;
  let url = '';
  let stopping = false;
  let restartDelayMs = firstRestartDelayMs;

  return new Promise((resolve, reject) => {
    const run = () => {
      if (stopping) return;
      const started = spawn(
        process.execPath,
        // tsx as a loader keeps the engine in this one process: its command line runs a second one.
        ['--import', 'tsx', path.join(repoRoot, 'engine', 'main.ts')],
        { cwd: repoRoot, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      child = started;
      const startedAt = Date.now();
      for (const stream of [started.stdout, started.stderr]) {
        createInterface({ input: stream }).on('line', (line) => {
          const ready = readyLine.exec(line);
          if (ready) {
            url = ready[1];
            resolve({ url: () => url, pid: () => child?.pid, stop });
          }
          log(line);
        });
      }
      started.once('exit', (code, signal) => {
        if (stopping) return;
        // It stops cleanly only when told to (Ctrl-C reaches it as well as this process).
        if (code === 0) {
          log('The booking engine stopped.');
          return;
        }
        if (url === '') {
          reject(new Error(`The booking engine did not start (exit code ${code}).`));
          return;
        }
        // A crash soon after a start waits longer each time, so a broken engine does not spin.
        restartDelayMs =
          Date.now() - startedAt > longestRestartDelayMs
            ? firstRestartDelayMs
            : Math.min(restartDelayMs * 2, longestRestartDelayMs);
        log(`The booking engine stopped (${signal ?? `exit code ${code}`}); starting it again.`);
        setTimeout(run, restartDelayMs);
      });
    };

    const stop = () =>
      new Promise<void>((done) => {
        stopping = true;
        if (!child || child.exitCode !== null || child.signalCode !== null) {
          done();
          return;
        }
        child.once('exit', () => done());
        child.kill('SIGTERM');
      });

    run();
  });
}
