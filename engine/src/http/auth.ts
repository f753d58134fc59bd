import { createHash, timingSafeEqual } from 'node:crypto';

import { HttpError } from '../handlers/httpError';

export interface Credentials {
  user: string;
  password: string;
}

/** Whether these are exactly the expected Basic credentials. */
export function isExpected(given: Credentials, expected: Credentials): boolean {
  // Both comparisons always run, so the time taken does not tell which part was wrong.
  const userMatches = sameText(given.user, expected.user);
  const passwordMatches = sameText(given.password, expected.password);
  return userMatches && passwordMatches;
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
