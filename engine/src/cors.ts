import type { IncomingHttpHeaders } from 'node:http';

const ORIGIN = /^(null|[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s/]+)$/;

/** Any origin may call this development engine; no credentials mode, so no cookies are involved. */
export function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const origin = headers.origin;
  if (origin === undefined || !ORIGIN.test(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export const PREFLIGHT_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Requested-With, X-CSRFTOKEN',
  'Access-Control-Max-Age': '600',
};
