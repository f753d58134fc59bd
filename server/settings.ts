import type { ServerLimits } from './limits';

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
