import path from 'node:path';

import { CliError, parseCliOptions, USAGE } from './src/cliOptions';
import { startEngine } from './src/server';

/** Git-ignored; tests and in-process engines keep their bookings elsewhere or in memory. */
const DEFAULT_DATA_DIR = path.join(__dirname, 'data');
/** Beside this folder both in the checkout and in the server folder that build:server writes. */
const DEFAULT_PHOTO_DIR = path.join(__dirname, '..', 'assets', 'images');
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
    photoDir: DEFAULT_PHOTO_DIR,
    log: (line) => console.log(line),
  });
  // Listening before the engine is announced, so that a stop right after the line is clean too.
  let stopping = false;
  const stop = (reason: string) => {
    if (stopping) return;
    stopping = true;
    const began = Date.now();
    logStop('Stopping', { reason });
    starting
      .then((engine) => engine.close(GRACE_MS))
      .then(
        () => {
          logStop('Stopped', { ms: Date.now() - began });
          process.exit(0);
        },
        () => process.exit(1),
      );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
  // Started by a parent with an IPC channel, the engine stops when that parent is gone, even
  // after a kill -9 of it, rather than holding its socket and database for nobody.
  if (process.channel) {
    process.once('disconnect', () => stop('parent gone'));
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

/** A stop's line, in the shape of the engine's request lines, so that one reader takes both. */
function logStop(message: string, fields: Record<string, unknown>): void {
  console.log(
    JSON.stringify({ level: 'info', time: new Date().toISOString(), msg: message, ...fields }),
  );
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  console.error(`The booking engine could not start: ${reasonOf(error)}`);
  process.exit(1);
});
