import { isIPv6 } from 'node:net';

const mappedIPv4 = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

/** An address as one notation: IPv4 clients that reach an IPv6 socket read as plain IPv4. */
export function plainAddress(address: string): string {
  return mappedIPv4.exec(address)?.[1] ?? address;
}

/** The eight groups of an IPv6 address, `::` filled in. */
function ipv6Groups(address: string): string[] {
  const [head, tail] = address.split('::');
  const groups = (text: string | undefined) => (text ? text.split(':') : []);
  const front = groups(head);
  const back = groups(tail);
  const filled = tail === undefined ? [] : Array(8 - front.length - back.length).fill('0');
  return [...front, ...filled, ...back];
}

/** The first groups of an IPv6 address, zone left out, in one notation. */
function leadingGroups(address: string, count: number): string {
  return ipv6Groups(address.split('%')[0])
    .slice(0, count)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':');
}

/**
 * Whom limits count: one IPv4 address, or one IPv6 /64, since a single home or phone is given a
 * whole /64 and could otherwise take a new address for every request.
 */
export function clientKey(address: string): string {
  const plain = plainAddress(address);
  if (!isIPv6(plain)) return plain;
  return `${leadingGroups(plain, 4)}::/64`;
}

/**
 * Which network an address is in, for limits that one provider's many addresses share: an IPv4
 * /24, or an IPv6 /48, a site's usual allocation.
 */
export function networkKey(address: string): string {
  const plain = plainAddress(address);
  if (!isIPv6(plain)) return `${plain.split('.').slice(0, 3).join('.')}.0/24`;
  return `${leadingGroups(plain, 3)}::/48`;
}
