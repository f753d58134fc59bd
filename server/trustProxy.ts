import { BlockList, isIP } from 'node:net';

import { plainAddress } from './clientAddress';

/** Which peers are reverse proxies whose X-Forwarded-For names the client. */
export interface TrustedProxies {
  /** What Fastify's `trustProxy` option is given. */
  fastify: ((address: string, hop: number) => boolean) | false;
  /** Whether a connection's own peer is a trusted proxy. */
  trustsPeer(address: string): boolean;
}

export const noProxy: TrustedProxies = { fastify: false, trustsPeer: () => false };

// The names proxy-addr gives these ranges, so that settings written for Express read the same.
const namedRanges: Record<string, readonly string[]> = {
  loopback: ['127.0.0.0/8', '::1/128'],
  linklocal: ['169.254.0.0/16', 'fe80::/10'],
  uniquelocal: ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7'],
};

function addRange(list: BlockList, range: string): void {
  const [address, bits, extra] = range.split('/');
  const family = isIP(address);
  const maxBits = family === 6 ? 128 : 32;
  const prefix = bits === undefined ? maxBits : Number(bits);
  if (family === 0 || extra !== undefined || !/^\d*$/.test(bits ?? '') || prefix > maxBits) {
    throw new Error(
      `TRUST_PROXY holds ${JSON.stringify(range)}, which is not an address, a range or a hop count.`,
    );
  }
  list.addSubnet(address, prefix, family === 6 ? 'ipv6' : 'ipv4');
}

function listOf(entries: string[]): TrustedProxies {
  const list = new BlockList();
  for (const entry of entries) {
    for (const range of namedRanges[entry] ?? [entry]) addRange(list, range);
  }
  const trusts = (address: string) => {
    const plain = plainAddress(address);
    const family = isIP(plain);
    return family !== 0 && list.check(plain, family === 6 ? 'ipv6' : 'ipv4');
  };
  return { fastify: (address) => trusts(address), trustsPeer: trusts };
}

/**
 * TRUST_PROXY: empty for no proxy, a hop count (the proxies in front, every peer being one), or
 * the proxies' addresses and ranges separated by commas. A text "1" is a count, where Fastify
 * would read it as an address.
 */
export function parseTrustProxy(text: string | undefined): TrustedProxies {
  const setting = (text ?? '').trim();
  if (setting === '' || setting === '0' || setting === 'false') return noProxy;
  if (setting === 'true') {
    throw new Error(
      'TRUST_PROXY=true would let any client name its own address: give the number of proxies in front or their addresses.',
    );
  }
  if (/^\d+$/.test(setting)) {
    const hops = Number(setting);
    return { fastify: (_address, hop) => hop < hops, trustsPeer: () => true };
  }
  return listOf(setting.split(',').map((entry) => entry.trim()));
}
