import { readFileSync } from 'node:fs';

const parentCheckMs = 500;

/** A process's parent, read from Linux's /proc; undefined where there is none to read. */
function parentOf(pid: number): number | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid …", where the name may hold spaces and parentheses.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/** The server's logger, which writes a stop's two lines as it writes its requests'. */
export interface StopLog {
  info(fields: Record<string, unknown>, message: string): void;
}

/**
 * Runs `stop` once, then exits: on SIGTERM or SIGINT (npm passes a Ctrl-C on as well, so a second
 * signal must not cut the first stop short), or when the process that started this one is gone,
 * since a kill -9 of npm would otherwise leave this process holding its port. npm runs a script
 * through a shell, which outlives npm, so the shell's own parent is watched too. A line says why
 * the stop begins, and another that it is done, so that an operator sees both in the journal.
 */
export function stopOnSignals(stop: () => Promise<void>, log: StopLog): void {
  let stopping: Promise<void> | undefined;
  const stopOnce = (reason: string) => {
    if (stopping) return;
    const began = Date.now();
    log.info({ reason }, 'Stopping');
    stopping = stop().then(
      () => {
        log.info({ ms: Date.now() - began }, 'Stopped');
        process.exit(0);
      },
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stopOnce('SIGINT'));
  process.on('SIGTERM', () => stopOnce('SIGTERM'));
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  // An orphan is handed to another parent; Node reads the parent's id afresh each time.
  const watch = setInterval(() => {
    const orphaned =
      process.ppid !== parent || (grandparent !== undefined && parentOf(parent) !== grandparent);
    if (orphaned) stopOnce('parent gone');
  }, parentCheckMs) as unknown as NodeJS.Timeout;
  watch.unref();
}
