import path from 'node:path';

import { CliError, parseCliOptions, USAGE } from './src/cliOptions';
import { startEngine } from './src/server';

/** Git-ignored; tests and in-process engines keep their bookings elsewhere or in memory. */
const DEFAULT_DATA_DIR = path.join(__dirname, 'data');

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
  const stop = () => {
    starting
      .then((engine) => engine.close())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await starting;
}

main().catch((error: unknown) => {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`The booking engine could not start: ${reason}`);
  process.exit(1);
});
