import path from 'node:path';

import { CliError, parseCliOptions, USAGE } from './src/cliOptions';
import { startEngine } from './src/server';

/** Git-ignored; tests and in-process engines keep their bookings elsewhere or in memory. */
const DEFAULT_DATA_DIR = path.join(__dirname, 'data');
/** How long a stop waits for the requests in flight. */
const GRACE_MS = 10_000;

function readOptions(): ReturnType<typeof parseCliOptions> {
  try {
    return parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof CliError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const options = readOptions();
  const starting = startEngine({
    ...options,
    dataDir: options.dataDir ?? DEFAULT_DATA_DIR,
    log: (line) => console.log(line),
  });
  // Listening before the engine is announced, so that a stop right after the line is clean too.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    starting
      .then((engine) => engine.close(GRACE_MS))
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by a parent with an IPC channel, the engine stops when that parent is gone, even
  // after a kill -9 of it, rather than holding its socket and database for nobody.
  if (process.channel) {
    process.once('disconnect', stop);
    process.channel.unref();
  }
  // An operator's online backup: the database is held alone, so no other process can copy it.
  process.on('SIGUSR2', () => {
    starting
      .then((engine) => engine.backup())
      .then(
        (file) => console.log(`Bookings backed up to ${file}`),
        (error: unknown) => console.error(`The backup failed: ${reasonOf(error)}`),
      );
  });
  await starting;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  console.error(`The booking engine could not start: ${reasonOf(error)}`);
  process.exit(1);
});
