/** This machine's own addresses: `localhost`, 127.0.0.0/8 and ::1, bracketed or not. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

// URL parsers drop some of these (tabs, newlines) and keep others (NBSP, BOM), so an address
// holding any of them may reach another host than the one it reads as.
const blankOrControl = /[\s\u0000-\u001f\u007f]/;

function parsedAddress(address: string): URL | undefined {
  if (blankOrControl.test(address)) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether an absolute web address is https, or plain http to this machine's loopback. */
export function isSecureWebAddress(url: URL): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** A path such as "/api": the page's own origin, on the web. */
function isOwnOriginPath(address: string): boolean {
  return /^\/(?!\/)[^\\]*$/.test(address) && !blankOrControl.test(address);
}

/**
 * Requests go only over HTTPS, or plain HTTP to this machine's loopback; where the app runs in a
 * page, also to a path on the page's own origin.
 */
export function isSafeServiceAddress(address: string, onWebPage = false): boolean {
  if (isOwnOriginPath(address)) return onWebPage;
  const url = parsedAddress(address);
  return url !== undefined && isSecureWebAddress(url);
}
