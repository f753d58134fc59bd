import { settingsDefaults } from '../config/settingsDefaults';
import { isLoopbackHost, isSecureWebAddress } from '../lib/secureAddress';
import type { GatewayOptions } from './gateway';

type Environment = Record<string, string | undefined>;

/** Refuses credentials that HTTP Basic cannot carry or that guard nothing. */
export function checkBasicCredentials(user: string, password: string): void {
  if (user.includes(':')) {
    throw new Error('BOOKING_USER may not contain a colon: HTTP Basic ends the user name there.');
  }
  if (password.trim() === '') {
    throw new Error('BOOKING_PASSWORD is blank: set a password that is more than spaces.');
  }
}

/** The engine's Basic credentials as the engine itself reads them, development defaults included. */
export function engineCredentials(env: Environment): Pick<GatewayOptions, 'user' | 'password'> {
  if (env.BOOKING_USER && !env.BOOKING_PASSWORD) {
    throw new Error('BOOKING_USER is set but BOOKING_PASSWORD is empty: set the password too.');
  }
  const user = env.BOOKING_USER || settingsDefaults.bookingUser;
  const password = env.BOOKING_PASSWORD || settingsDefaults.bookingPassword;
  checkBasicCredentials(user, password);
  return { user, password };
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

// Whatever stands between the scheme and an @ in the host part is user info.
const userInfo = /^([^:/?#]*:\/*)[^/?#]*@/;

/** The address as a message may show it: never with the user info it may carry. */
function shown(address: string): string {
  return address.replace(userInfo, '$1…@');
}

const socketAddress = /^unix\+http:\/\/([^/?#]*)\/?$/;

/** A socket address names an absolute path, escaped as one host name: `%2Frun%2Fengine.sock`. */
function checkSocketAddress(address: string, refused: (reason: string) => Error): string {
  const escaped = socketAddress.exec(address)?.[1];
  let socketPath: string | undefined;
  try {
    socketPath = escaped === undefined ? undefined : decodeURIComponent(escaped);
  } catch {
    socketPath = undefined;
  }
  if (socketPath === undefined || !socketPath.startsWith('/') || /[\0\n\r]/.test(socketPath)) {
    throw refused(
      'a socket address is unix+http:// and the absolute path escaped, such as unix+http://%2Frun%2Fengine.sock.',
    );
  }
  return address;
}

/**
 * The engine address a gateway may forward to: https, plain http on this machine only, or a Unix
 * socket on this machine (unix+http://); the gateway adds the credentials and the request's path,
 * so the address holds neither.
 */
export function checkUpstreamUrl(address: string): string {
  const refused = (reason: string) =>
    new Error(`Refusing the booking engine address ${shown(address)}: ${reason}`);
  if (address.startsWith('unix+')) return checkSocketAddress(address, refused);
  if (userInfo.test(address)) {
    throw refused('give its credentials as BOOKING_USER and BOOKING_PASSWORD, not in the address.');
  }
  if (/[?#]/.test(address)) {
    throw refused('a base address has no query (?) or fragment (#).');
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The booking engine address ${JSON.stringify(address)} is not a web address.`);
  }
  if (!isSecureWebAddress(url) || address !== address.trim()) {
    throw refused('use https, or http only to this machine.');
  }
  return address;
}
