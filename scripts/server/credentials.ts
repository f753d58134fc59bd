import { settingsDefaults } from '../../config/settingsDefaults';
import { isLoopbackHost, isSecureWebAddress } from '../../store/bookingService/secureAddress';
import type { GatewayOptions } from './gateway';

type Environment = Record<string, string | undefined>;

/** The engine's Basic credentials as the engine itself reads them, development defaults included. */
export function engineCredentials(env: Environment): Pick<GatewayOptions, 'user' | 'password'> {
  if (env.BOOKING_USER && !env.BOOKING_PASSWORD) {
    throw new Error('BOOKING_USER is set but BOOKING_PASSWORD is empty: set the password too.');
  }
  return {
    user: env.BOOKING_USER || settingsDefaults.bookingUser,
    password: env.BOOKING_PASSWORD || settingsDefaults.bookingPassword,
  };
}

/** The committed development password only ever guards an engine on this machine. */
export function checkEngineHost(env: Environment): void {
  const host = env.ENGINE_HOST || '127.0.0.1';
  const password = env.BOOKING_PASSWORD || settingsDefaults.bookingPassword;
  if (!isLoopbackHost(host) && password === settingsDefaults.bookingPassword) {
    throw new Error(
      `ENGINE_HOST=${host} would open the engine to the network with the development password: set BOOKING_USER and BOOKING_PASSWORD.`,
    );
  }
}

/** The engine address a gateway may forward to: https, or plain http on this machine only. */
export function checkUpstreamUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The booking engine address ${JSON.stringify(address)} is not a web address.`);
  }
  if (!isSecureWebAddress(url) || address !== address.trim()) {
    throw new Error(
      `Refusing the booking engine address ${address}: use https, or http only to this machine.`,
    );
  }
  return address;
}
