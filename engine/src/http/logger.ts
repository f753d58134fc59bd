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
 * Fastify's logger, writing each entry's message as one readable line to `log` rather than a
 * line of JSON: the engine's console shows method, path, status and time, never a body.
 */
export function engineLogger(log: (line: string) => void): FastifyServerOptions['logger'] {
  return {
    level: 'info',
    base: null,
    timestamp: false,
    redact: { paths: REDACTED, censor: '[redacted]' },
    stream: {
      write(entry: string) {
        const { msg } = JSON.parse(entry) as { msg?: unknown };
        if (typeof msg === 'string') log(msg);
      },
    },
  };
}
