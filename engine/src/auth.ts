import { createHash, timingSafeEqual } from 'node:crypto';
import { TextDecoder } from 'node:util';

import { HttpError } from './httpError';

export interface Credentials {
  user: string;
  password: string;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The user of an Authorization header that carries exactly these Basic credentials (RFC 7617,
 * UTF-8), or null.
 */
export function authorizedUser(header: string | undefined, expected: Credentials): string | null {
  const given = basicCredentials(header);
  // Both comparisons always run, so the time taken does not tell which part was wrong.
  const userMatches = sameText(given?.user ?? '', expected.user);
  const passwordMatches = sameText(given?.password ?? '', expected.password);
  return given !== null && userMatches && passwordMatches ? expected.user : null;
}

function basicCredentials(header: string | undefined): Credentials | null {
  const match = /^Basic +(\S+) *$/i.exec(header ?? '');
  if (!match || !BASE64.test(match[1])) return null;
  let decoded: string;
  try {
    decoded = utf8.decode(Buffer.from(match[1], 'base64'));
  } catch {
    return null;
  }
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

// Hashing first gives equal lengths, which timingSafeEqual needs, without leaking the length.
function sameText(a: string, b: string): boolean {
  const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(hash(a), hash(b));
}

export function unauthorized(): HttpError {
  return new HttpError(401, 'Wrong or missing credentials', {
    'WWW-Authenticate': 'Basic realm="Kestria Lumeria"',
  });
}
