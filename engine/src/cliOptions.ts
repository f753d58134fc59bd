import type { EngineOptions } from './server';

type CliOptions = Omit<EngineOptions, 'log' | 'now' | 'photoDir'>;

interface Flag {
  key: keyof CliOptions;
  env?: string;
  kind: 'number' | 'text' | 'switch';
}

const FLAGS: Record<string, Flag> = {
  '--port': { key: 'port', env: 'ENGINE_PORT', kind: 'number' },
  '--host': { key: 'host', env: 'ENGINE_HOST', kind: 'text' },
  '--user': { key: 'user', env: 'BOOKING_USER', kind: 'text' },
  '--password': { key: 'password', env: 'BOOKING_PASSWORD', kind: 'text' },
  '--latency': { key: 'latencyMs', env: 'ENGINE_LATENCY_MS', kind: 'number' },
  '--room-types': { key: 'roomTypes', env: 'ENGINE_ROOM_TYPES', kind: 'number' },
  '--public-url': { key: 'publicUrl', env: 'ENGINE_PUBLIC_URL', kind: 'text' },
  '--control': { key: 'controlRoute', kind: 'switch' },
};

export const USAGE = `Usage: npm run engine -- [options]
  --port N          port to listen on, 0 for a free one (ENGINE_PORT, default 8787)
  --host NAME       address to listen on (ENGINE_HOST, default 127.0.0.1)
  --user NAME       Basic user name (BOOKING_USER)
  --password TEXT   Basic password (BOOKING_PASSWORD)
  --latency MS      delay before every answer (ENGINE_LATENCY_MS)
  --room-types N    room types of Kestria Lumeria (ENGINE_ROOM_TYPES)
  --public-url URL  base of photo and confirmation links (ENGINE_PUBLIC_URL)
  --control         serve POST/DELETE /__faults (loopback only)`;

export class CliError extends Error {}

/** Engine options from command-line flags, falling back to environment variables. */
export function parseCliOptions(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): CliOptions {
  const options: Record<string, unknown> = {};
  for (const [name, flag] of Object.entries(FLAGS)) {
    const value = flag.env === undefined ? undefined : env[flag.env];
    if (value !== undefined && value !== '')
      options[flag.key] = convert(flag, value, flag.env ?? name);
  }
  for (let index = 0; index < argv.length; index += 1) {
    const [name, inline] = splitFlag(argv[index]);
    const flag = FLAGS[name];
    if (!flag) throw new CliError(`Unknown option ${name}`);
    if (flag.kind === 'switch') {
      if (inline !== undefined) throw new CliError(`${name} takes no value`);
      options[flag.key] = true;
      continue;
    }
    const value = inline ?? argv[(index += 1)];
    if (value === undefined) throw new CliError(`${name} needs a value`);
    options[flag.key] = convert(flag, value, name);
  }
  return options as CliOptions;
}

function splitFlag(argument: string): [string, string | undefined] {
  const equals = argument.indexOf('=');
  return equals < 0
    ? [argument, undefined]
    : [argument.slice(0, equals), argument.slice(equals + 1)];
}

function convert(flag: Flag, value: string, source: string): string | number | boolean {
  if (flag.kind === 'text') return value;
  if (flag.kind === 'switch') return true;
  if (!/^\d+$/.test(value)) throw new CliError(`${source} must be a whole number`);
  return Number(value);
}
