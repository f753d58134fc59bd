import type { FastifyCorsOptions } from '@fastify/cors';
import { URL } from 'node:url';

import { isLoopbackHost } from '../../../lib/secureAddress';

/** Whether a browser page of this origin may read the engine's replies. */
export type OriginPolicy = (origin: string) => boolean;

/**
 * The listed origins only, or any loopback origin when none are listed (the development setup,
 * where the web app is served from this machine). "null" is never allowed: sandboxed frames and
 * local files send it, and it stands for no one in particular.
 */
export function originPolicy(allowed?: readonly string[]): OriginPolicy {
  if (allowed === undefined) {
    return (origin) => {
      const url = parseOrigin(origin);
      return url !== null && isLoopbackHost(url.hostname);
    };
  }
  const listed = new Set(allowed.map(checkOrigin));
  return (origin) => listed.has(origin);
}

/** A configured origin in the form browsers send it; throws RangeError for anything else. */
export function checkOrigin(text: string): string {
  const url = parseOrigin(text);
  if (url === null) {
    throw new RangeError(`${JSON.stringify(text)} is not an origin such as http://127.0.0.1:8080`);
  }
  return url.origin;
}

function parseOrigin(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
  return isWeb && url.origin === text.toLowerCase() ? url : null;
}

/**
 * The CORS plugin's settings: the grant, without credentials mode, for allowed origins only.
 * The origin resolves to a list, empty for a page that is not allowed, so that every OPTIONS
 * request is still answered as a preflight, only without the grant.
 */
export function corsOptions(isAllowed: OriginPolicy): FastifyCorsOptions {
  return {
    origin: (origin, grant) =>
      grant(null, origin !== undefined && isAllowed(origin) ? [origin] : []),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Requested-With', 'X-CSRFTOKEN'],
    maxAge: 600,
    strictPreflight: false,
  };
}
