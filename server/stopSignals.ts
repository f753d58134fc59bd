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

/**
 * Runs `stop` once, then exits: on SIGTERM or SIGINT (npm passes a Ctrl-C on as well, so a second
 * signal must not cut the first stop short), or when the process that started this one is gone,
 * since a kill -9 of npm would otherwise leave this process holding its port. npm runs a script
 * through a shell, which outlives npm, so the shell's own parent is watched too.
 */
export function stopOnSignals(stop: () => Promise<void>): void {
  let stopping: Promise<void> | undefined;
  const stopOnce = () => {
    stopping ??= stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stopOnce);
  process.on('SIGTERM', stopOnce);
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  // An orphan is handed to another parent; Node reads the parent's id afresh each time.
  const watch = setInterval(() => {
    const orphaned =
      process.ppid !== parent || (grandparent !== undefined && parentOf(parent) !== grandparent);
    if (orphaned) stopOnce();
  }, parentCheckMs) as unknown as NodeJS.Timeout;
  watch.unref();
}
