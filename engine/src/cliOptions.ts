/*
 * Turns the engine's command line and environment into one options object, or throws a CliError
 * with a message for the user. A single table ties each flag to its option key, its variable and a
 * converter that checks the text. Variables are applied first and flags second, so a flag replaces
 * what its variable set. Keys that neither source gives stay absent, and the caller fills in
 * defaults.
 */
import { parseArgs } from 'node:util';

import { checkOrigin } from './http/cors';
import type { EngineOptions } from './server';

export type CliOptions = Pick<
  EngineOptions,
  | 'port'
  | 'host'
  | 'socket'
  | 'user'
  | 'password'
  | 'latencyMs'
  | 'roomTypes'
  | 'publicUrl'
  | 'controlRoute'
  | 'dataDir'
  | 'allowedOrigins'
  | 'forgetsReferences'
>;

/**
 * `source` is the flag or variable name, used only in messages. The return type covers the value
 * of any option, so the compiler does not check that a converter suits the key it stands beside in
 * FLAGS.
 */
type Converter = (value: string, source: string) => CliOptions[keyof CliOptions];

interface Flag {
  key: keyof CliOptions;
  env?: string;
  /** Absent for a switch. */
  convert?: Converter;
}

/**
 * A class of its own lets the engine's start tell a mistake in the input, answered with the usage
 * text and exit code 2, from any other error, which it throws on.
 */
export class CliError extends Error {}

/** A port number as typed by a user, 0 for a free one; throws CliError naming `source`. */
export function parsePort(value: string, source: string): number {
  return wholeNumber(value, source, 0, 65_535);
}

/**
 * Declared above FLAGS because the table reads this constant while it is being built; the
 * converters written as functions can stand below it.
 */
const text: Converter = (value, source) => {
  if (value === '') throw new CliError(`${source} must not be empty`);
  return value;
};

/**
 * The keys are the flag names without their dashes. An entry without `convert` is a switch: it
 * takes no value, and the two here have no variable either.
 */
const FLAGS: Record<string, Flag> = {
  port: { key: 'port', env: 'ENGINE_PORT', convert: parsePort },
  host: { key: 'host', env: 'ENGINE_HOST', convert: text },
  socket: { key: 'socket', env: 'ENGINE_SOCKET', convert: text },
  user: { key: 'user', env: 'BOOKING_USER', convert: text },
  password: { key: 'password', env: 'BOOKING_PASSWORD', convert: text },
  latency: {
    key: 'latencyMs',
    env: 'ENGINE_LATENCY_MS',
    convert: (value, source) => wholeNumber(value, source, 0, 600_000),
  },
  'room-types': {
    key: 'roomTypes',
    env: 'ENGINE_ROOM_TYPES',
    convert: (value, source) => wholeNumber(value, source, 1, 100_000),
  },
  'public-url': { key: 'publicUrl', env: 'ENGINE_PUBLIC_URL', convert: webAddress },
  data: { key: 'dataDir', env: 'ENGINE_DATA', convert: text },
  'allow-origin': { key: 'allowedOrigins', env: 'ENGINE_ALLOWED_ORIGINS', convert: origins },
  control: { key: 'controlRoute' },
  'forget-references': { key: 'forgetsReferences' },
};

/**
 * Written by hand, not built from FLAGS, so a new or changed flag has to be entered here as well.
 */
export const USAGE = `Usage: npm run engine -- [options]
  --port N             port to listen on, 0 for a free one (ENGINE_PORT, default 8787)
  --host NAME          address to listen on (ENGINE_HOST, default 127.0.0.1)
  --socket PATH        listen on this Unix socket instead, owner-only (ENGINE_SOCKET)
  --user NAME          Basic user name (BOOKING_USER)
  --password TEXT      Basic password (BOOKING_PASSWORD)
  --latency MS         delay before every answer (ENGINE_LATENCY_MS)
  --room-types N       room types of Kestria Lumeria (ENGINE_ROOM_TYPES)
  --public-url URL     base of photo and confirmation links (ENGINE_PUBLIC_URL)
  --data DIR           folder of the bookings database (ENGINE_DATA, default engine/data)
  --allow-origin LIST  comma-separated origins whose pages may call the engine
                       (ENGINE_ALLOWED_ORIGINS, default any loopback origin)
  --control            serve POST/DELETE /__faults (loopback only)
  --forget-references  book a repeated reference again (a fault control, fresh --data only)
  --help               show this text`;

/** Engine options from command-line flags, falling back to environment variables. */
export function parseCliOptions(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): CliOptions {
  const options: Record<string, unknown> = {};
  for (const flag of Object.values(FLAGS)) {
    // Variables are converted before any flag is read, so a malformed one throws even when a flag
    // would have replaced it.
    const value = flag.env === undefined ? undefined : env[flag.env];
    // An empty variable counts as unset, as in the app's build settings.
    if (flag.convert && flag.env && value) options[flag.key] = flag.convert(value, flag.env);
  }
  // With `strict` off, parseArgs leaves unknown flags and missing values to the loop below, which
  // reports them as CliError. The tokens keep what those checks need: the flag as typed and
  // whether its value came after an equals sign.
  const { tokens } = parseArgs({
    args: [...argv],
    options: {
      ...Object.fromEntries(
        Object.entries(FLAGS).map(([name, flag]) => [
          name,
          { type: flag.convert ? ('string' as const) : ('boolean' as const) },
        ]),
      ),
      help: { type: 'boolean' },
    },
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  // Tokens come in the order typed, so a repeated flag keeps its last value: --port 1 --port 2
  // gives 2.
  for (const token of tokens) {
    if (token.kind === 'positional') throw new CliError(`Unexpected argument ${token.value}`);
    if (token.kind !== 'option' || token.name === 'help') continue;
    const flag = FLAGS[token.name];
    if (!flag) throw new CliError(`Unknown option ${token.rawName}`);
    if (!flag.convert) {
      if (token.value !== undefined) throw new CliError(`${token.rawName} takes no value`);
      options[flag.key] = true;
      continue;
    }
    // A value that looks like the next flag is a value left out.
    if (token.value === undefined || (!token.inlineValue && token.value.startsWith('--'))) {
      throw new CliError(`${token.rawName} needs a value`);
    }
    // An empty value written with = does reach the converter, unlike an empty variable: --host= is
    // refused, while --allow-origin= gives an empty list.
    options[flag.key] = flag.convert(token.value, token.rawName);
  }
  return options as CliOptions;
}

function wholeNumber(value: string, source: string, min: number, max: number): number {
  // Plain digits only, since Number would also take "", " 80" and "0x50". Other text becomes NaN,
  // which fails both comparisons below, so "1s" and 70000 for a port end in the same message.
  const number = /^\d{1,10}$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) {
    throw new CliError(`${source} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return number;
}

function webAddress(value: string, source: string): string {
  let protocol: string;
  try {
    protocol = new URL(value).protocol;
  } catch {
    // Text that is no URL at all gets the same message as one with another scheme, such as ftp.
    protocol = '';
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new CliError(`${source} must be an http or https address, not "${value}"`);
  }
  return value;
}

/** An empty list is allowed: no page of another origin may call the engine then. */
function origins(value: string, source: string): string[] {
  // Splitting an empty string gives one empty entry; the filter removes it, along with those left
  // by stray commas.
  const listed = value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return listed.map((origin) => {
    try {
      return checkOrigin(origin);
    } catch {
      // Names the one entry that failed, not the whole list.
      throw new CliError(
        `${source} holds "${origin}", which is not an origin such as http://127.0.0.1:8080`,
      );
    }
  });
}
