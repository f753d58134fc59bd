import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { repoRoot } from '../server/repoRoot';

// On a Unix socket the engine names the socket's absolute path, which may hold spaces.
const readyLine = /Booking engine listening on (?:(https?:\/\/\S+)|unix:(\/.*))$/;
const firstRestartDelayMs = 500;
const longestRestartDelayMs = 30_000;

/** The address through which a gateway reaches an engine on a Unix socket. */
export function socketUrl(socketPath: string): string {
  return `unix+http://${encodeURIComponent(socketPath)}`;
}

export interface EngineProcess {
  /** The address of the engine that runs now; `unix+http://…` for one on a Unix socket. */
  url(): string;
  /** Its process id, for sending it signals. */
  pid(): number | undefined;
  /** Ends the engine for good; it is not started again. */
  stop(): Promise<void>;
}

function isRunning(child: ChildProcess | undefined): child is ChildProcess {
  return child !== undefined && child.exitCode === null && child.signalCode === null;
}

/**
 * The booking engine in a child process of its own, which reads its options (ENGINE_PORT or
 * ENGINE_SOCKET, and the rest) from the given environment. It is started again after every exit
 * that `stop` did not ask for, whatever its code: a SIGTERM from elsewhere ends it cleanly, with
 * code 0, too. It holds a channel to this process and stops when that closes, so it never
 * outlives this process, not even a kill -9 of it.
 */
export function startEngineProcess(
  env: Record<string, string | undefined>,
  log: (line: string) => void,
  /**
   * How long a stop waits for the engine's own clean stop, which gives its requests up to 10 s,
   * before ending it; tests set it small.
   */
  stopGraceMs = 12_000,
): Promise<EngineProcess> {
  let child: ChildProcess | undefined;
  let url = '';
  let stopping = false;
  let restartDelayMs = firstRestartDelayMs;
  let restart: ReturnType<typeof setTimeout> | undefined;
  // Should this process end without a stop (a crash), the engine does not stay behind.
  const endWithUs = () => {
    if (isRunning(child)) child.kill('SIGTERM');
  };
  process.once('exit', endWithUs);

  return new Promise((resolve, reject) => {
    const run = () => {
      if (stopping) return;
      const started = spawn(
        process.execPath,
        // tsx as a loader keeps the engine in this one process: its command line runs a second one.
        ['--import', 'tsx', path.join(repoRoot, 'engine', 'main.ts')],
        {
          cwd: repoRoot,
          env: env as NodeJS.ProcessEnv,
          stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
          // A group of its own: a Ctrl-C in the terminal reaches this process alone, which stops
          // the engine once whatever depends on it has finished.
          detached: true,
        },
      );
      child = started;
      const startedAt = Date.now();
      for (const stream of [started.stdout, started.stderr]) {
        if (stream === null) continue;
        createInterface({ input: stream }).on('line', (line) => {
          const ready = readyLine.exec(line);
          if (ready) {
            url = ready[1] ?? socketUrl(ready[2]);
            resolve({ url: () => url, pid: () => child?.pid, stop });
          }
          log(line);
        });
      }
      started.once('exit', (code, signal) => {
        if (stopping) return;
        const how = signal ?? `exit code ${code}`;
        if (url === '') {
          process.off('exit', endWithUs);
          reject(new Error(`The booking engine did not start (${how}).`));
          return;
        }
        // A crash soon after a start waits longer each time, so a broken engine does not spin.
        restartDelayMs =
          Date.now() - startedAt > longestRestartDelayMs
            ? firstRestartDelayMs
            : Math.min(restartDelayMs * 2, longestRestartDelayMs);
        log(`The booking engine stopped (${how}); starting it again.`);
        restart = setTimeout(run, restartDelayMs);
      });
    };

    const stop = () =>
      new Promise<void>((done) => {
        stopping = true;
        clearTimeout(restart);
        process.off('exit', endWithUs);
        if (!isRunning(child)) {
          done();
          return;
        }
        const running = child;
        // An engine that hangs in its stop is ended all the same, so a stop always ends it.
        const kill = setTimeout(() => running.kill('SIGKILL'), stopGraceMs);
        running.once('exit', () => {
          clearTimeout(kill);
          done();
        });
        running.kill('SIGTERM');
      });

    run();
  });
}
