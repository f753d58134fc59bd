/*
 * Runs checkUpstreamUrl over `unix+` addresses: a good one must come back unchanged, character for
 * character, and a bad one must throw before a gateway could use it.
 */
import { checkUpstreamUrl } from './credentials';

describe('an engine on a Unix socket as the upstream', () => {
  it.each([
    ['unix+http://%2Frun%2Fkestria%2Fengine.sock'],
    ['unix+http://%2Fsrv%2Fkestria%20lumeria%2Fengine.sock/'],
  ])('takes %s', (address) => {
    expect(checkUpstreamUrl(address)).toBe(address);
  });

  // `%2Frun%2` makes decodeURIComponent throw; that must surface as the same refusal, not as a
  // bare URIError.
  it.each([
    ['a relative path', 'unix+http://engine.sock'],
    ['a path left unescaped', 'unix+http:///run/engine.sock'],
    ['a path after the socket', 'unix+http://%2Frun%2Fengine.sock/hotel'],
    ['a query', 'unix+http://%2Frun%2Fengine.sock?x=1'],
    ['a broken escape', 'unix+http://%2Frun%2'],
    ['https over a socket', 'unix+https://%2Frun%2Fengine.sock'],
  ])('refuses %s', (_case, address) => {
    expect(() => checkUpstreamUrl(address)).toThrow(/^Refusing the booking engine address/);
  });
});
