import type { FastifyServerOptions } from 'fastify';

// Nothing logs a header or a body, but if an error ever carried one, these never reach a line.
const REDACTED = [
  'req.headers.authorization',
  'req.headers["proxy-authorization"]',
  'req.headers.cookie',
  ...['card_number', 'cvv', 'expiration_month', 'expiration_year'].map(
    (field) => `body.payment.parameters.${field}`,
  ),
];

/**
 * Fastify's logger, writing each entry as one line of JSON to `log`: the time, the level, the
 * request id and what the entry says. The access lines carry no header, body or token.
 */
export function engineLogger(log: (line: string) => void): FastifyServerOptions['logger'] {
  return {
    level: 'info',
    base: null,
    timestamp: () => `,"time":"${new Date().toISOString()}"`,
    formatters: { level: (label: string) => ({ level: label }) },
    redact: { paths: REDACTED, censor: '[redacted]' },
    stream: {
      write(entry: string) {
        log(entry.trimEnd());
      },
    },
  };
}
