/*
 * Pins the address rules by table: which service addresses are accepted, which are refused, and
 * which bare host names count as loopback. The tables call both functions directly, with no
 * network involved.
 */
import { isLoopbackHost, isSafeServiceAddress } from './secureAddress';

describe('isSafeServiceAddress', () => {
  it.each([
    ['https anywhere', 'https://engine.example.com/v1', false],
    ['http to loopback', 'http://127.0.0.1:8787', false],
    ['http to loopback written short', 'http://127.1:8787', false],
    ['http to IPv6 loopback', 'http://[::1]:8787', false],
    ['http to localhost in capitals', 'HTTP://LOCALHOST:8787', false],
    ['a path on a web page', '/api', true],
  ])('accepts %s', (_case, address, onWebPage) => {
    expect(isSafeServiceAddress(address, onWebPage)).toBe(true);
  });

  it.each([
    ['a path outside a web page', '/api', false],
    ['another host without a scheme', '//engine.example.com/api', true],
    ['another host behind a backslash', '/\\engine.example.com/api', true],
    ['a blank in a path', '/api ', true],
    ['an NBSP before a loopback address', '\u00a0http://127.0.0.1:8787', true],
    ['http to a name that starts like loopback', 'http://127.0.0.1.nip.example', true],
    ['http to the LAN', 'http://192.168.1.20:8787', true],
    ['https without a host', 'https://', true],
  ])('refuses %s', (_case, address, onWebPage) => {
    // Every row but the first passes onWebPage as true, so its refusal comes from the address
    // itself and not from the missing page.
    expect(isSafeServiceAddress(address, onWebPage)).toBe(false);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['LocalHost', true],
    ['127.45.0.9', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['128.0.0.1', false],
    ['localhost.example', false],
    ['127.0.0.1.example', false],
  ])('%s → %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
