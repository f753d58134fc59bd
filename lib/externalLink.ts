import { Linking } from 'react-native';

import { isLoopbackHost } from './secureAddress';

const webAddressPattern = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?([/?#][^\s]*)?$/i;

/**
 * The address to open for a link from outside, or undefined when it is not a web link:
 * https anywhere, http only on this machine's loopback. Scheme and host come back lower-cased.
 */
export function safeWebAddress(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const match = webAddressPattern.exec(link.trim());
  if (!match) return undefined;
  const [, scheme, host, port = '', rest = ''] = match;
  const normalisedScheme = scheme.toLowerCase();
  const normalisedHost = host.toLowerCase();
  if (normalisedScheme === 'http' && !isLoopbackHost(normalisedHost)) return undefined;
  return `${normalisedScheme}://${normalisedHost}${port}${rest === '' ? '/' : rest}`;
}

/** Opens a web link in the system browser; anything else opens nothing. Never throws. */
export async function openExternalLink(link: unknown): Promise<boolean> {
  const address = safeWebAddress(link);
  if (address === undefined) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
