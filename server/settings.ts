import path from 'node:path';

import type { GatewayOptions } from './gateway';
import type { ServerLimits } from './limits';
import { repoRoot } from './repoRoot';

type Environment = Record<string, string | undefined>;

function wholeNumber(env: Environment, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw new Error(`${name} must be a whole number from 1 up.`);
  }
  return Number(text);
}

/** The limits an operator may set through the environment; the rest keep their defaults. */
export function limitsFromEnvironment(env: Environment): Partial<ServerLimits> {
  const named: [keyof ServerLimits, string][] = [
    ['bookingsPerClient', 'BOOKINGS_PER_GUEST_HOUR'],
    ['bookingsPerNetwork', 'BOOKINGS_PER_NETWORK_HOUR'],
    ['bookingsInAll', 'BOOKINGS_PER_HOUR'],
    ['bookingsKeptPercent', 'BOOKINGS_KEPT_PERCENT'],
  ];
  const limits: Partial<ServerLimits> = {};
  for (const [limit, name] of named) {
    const value = wholeNumber(env, name);
    if (value !== undefined) limits[limit] = value;
  }
  if ((limits.bookingsKeptPercent ?? 0) >= 100) {
    throw new Error('BOOKINGS_KEPT_PERCENT must be a whole number from 1 to 99.');
  }
  return limits;
}

type RecordSettings = Pick<
  GatewayOptions,
  'recordsFolder' | 'recordDays' | 'engineDeduplicatesReferences'
>;

/**
 * Where and how long the gateway keeps its booking records: in the data folder (`GATEWAY_DATA`,
 * else the engine's `ENGINE_DATA`, else engine/data), as the engine keeps its bookings.
 */
export function recordsFromEnvironment(env: Environment): RecordSettings {
  const folder = env.GATEWAY_DATA || env.ENGINE_DATA || path.join('engine', 'data');
  const dedup = env.ENGINE_DEDUPLICATES_REFERENCES;
  if (dedup !== undefined && dedup !== '' && dedup !== '0' && dedup !== '1') {
    throw new Error('ENGINE_DEDUPLICATES_REFERENCES must be 1 or 0.');
  }
  return {
    recordsFolder: path.resolve(repoRoot, folder),
    recordDays: wholeNumber(env, 'BOOKING_RECORD_DAYS'),
    engineDeduplicatesReferences: dedup === '1',
  };
}
