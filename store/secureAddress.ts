/**
 * Splits an address with one pattern into scheme and host to decide whether it may be used; an @
 * in the host part makes the match fail.
 */
const addressPattern = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/?#:@]*)(?::\d*)?(?:[/?#].*)?$/i;

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return (
    name === 'localhost' || name === '[::1]' || /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.test(name)
  );
}

/** Credentials go only over HTTPS, or plain HTTP to this machine's loopback. */
export function isSafeServiceAddress(address: string): boolean {
  const match = addressPattern.exec(address.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return match[2] !== '';
  return scheme === 'http' && isLoopbackHost(match[2]);
}
