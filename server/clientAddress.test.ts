/*
 * Checks the keys the limits count by and the reading of TRUST_PROXY, mostly as tables whose rows
 * hold a case name, an input and the expected result. Different spellings of one address must end
 * in one key, or a client could be counted twice. The parsed setting is asked about a peer
 * directly, and once through the function it hands to Fastify.
 */
import { clientKey, networkKey } from './clientAddress';
import { parseTrustProxy } from './trustProxy';

describe('whom the limits count', () => {
  // The first four groups are kept without leading zeros. In `fe80::1%eth0` the zone is cut off
  // first, then `::` stands for six zero groups, which gives `fe80:0:0:0`.
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address on an IPv6 socket', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['an address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
  ])('groups %s', (_case, address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  it('tells apart two /64 networks of one provider', () => {
    // Only the fourth group differs, so these two are separate clients although they share one /48
    // network.
    expect(clientKey('2001:db8:1:2::1')).not.toBe(clientKey('2001:db8:1:3::1'));
  });
});

describe('which network a client is in', () => {
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.0/24'],
    ['an IPv4 address on an IPv6 socket', '::ffff:203.0.113.200', '203.0.113.0/24'],
    ['an IPv6 address', '2001:db8:1:2:aaaa::1', '2001:db8:1::/48'],
    ['another /64 of the same /48', '2001:0db8:0001:ffff::9', '2001:db8:1::/48'],
    ['the loopback', '::1', '0:0:0::/48'],
  ])('groups %s', (_case, address, key) => {
    expect(networkKey(address)).toBe(key);
  });
});

describe('TRUST_PROXY', () => {
  // Unset, empty and 0 trust nobody, not even the loopback, while a count of 1 accepts the direct
  // peer whatever its address.
  it.each([
    ['unset', undefined, '127.0.0.1', false],
    ['empty', '', '127.0.0.1', false],
    ['0', '0', '127.0.0.1', false],
    ['a hop count of 1, read as a count', '1', '198.51.100.4', true],
    ['an address', '10.0.0.5', '10.0.0.5', true],
    ['an address, asked by another', '10.0.0.5', '10.0.0.6', false],
    ['a range', '10.0.0.0/24, 192.0.2.1', '10.0.0.200', true],
    ['a range, on an IPv6 socket', '10.0.0.0/24', '::ffff:10.0.0.9', true],
    ['an IPv6 range', 'fd00::/8', 'fd12::1', true],
    ['a named range', 'loopback', '127.0.0.1', true],
  ])('%s: trusts the peer %s as a proxy or not', (_case, setting, peer, trusted) => {
    expect(parseTrustProxy(setting).trustsPeer(peer)).toBe(trusted);
  });

  it('gives Fastify a hop count as a count, where it would read the text "1" as an address', () => {
    const { fastify } = parseTrustProxy('1');
    // The second argument is the hop's position: with a count of 1, position 0 is trusted and
    // position 1 is not.
    expect(fastify && [fastify('127.0.0.1', 0), fastify('198.51.100.4', 1)]).toEqual([true, false]);
  });

  // Each is wrong in its own way: a bare word, an octet above 255, a prefix above 32, a host name
  // and a second slash.
  it.each([['true'], ['10.0.0.300'], ['10.0.0.0/33'], ['proxy.example.com'], ['10.0.0.0/8/1']])(
    'refuses %j in one clear message',
    (setting) => {
      expect(() => parseTrustProxy(setting)).toThrow(/^TRUST_PROXY/);
    },
  );
});
