import {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { TrustedProxies } from './trustProxy';

/** Where the server writes its log lines, one JSON object a line. */
export interface LogDestination {
  write(line: string): void;
}

export const requestIdHeader = 'x-request-id';
/** What a request id may hold, here and at the engine. */
const requestIdPattern = /^[A-Za-z0-9._-]{1,64}$/;

// Whoever holds the address of a confirmation page may open it, so a log must not.
const confirmationToken = /(\/confirmation(?:\/|%2f))[^/?#]*/gi;

/** A request's path as a log may show it: no query, no confirmation token. */
export function loggedPath(url: string): string {
  return url.split('?')[0].replace(confirmationToken, '$1…');
}

/** A proxy's id lets one request be followed through it and here; anyone else's is ignored. */
function requestIdFor(proxies: TrustedProxies) {
  return (request: IncomingMessage): string => {
    const given = request.headers[requestIdHeader];
    const peer = request.socket.remoteAddress;
    const fromProxy = peer !== undefined && proxies.trustsPeer(peer);
    return fromProxy && typeof given === 'string' && requestIdPattern.test(given)
      ? given
      : randomUUID();
  };
}

/** Fastify's request lines, as one access line each: written once the request is answered. */
class AccessLog extends LogController {
  constructor() {
    super({ requestIdLogLabel: 'requestId' });
  }

  incomingRequest(): void {}

  requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      client: request.ip,
      method: request.method,
      path: loggedPath(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request');
    else reply.log.info(line, 'request');
  }
}

/** Fastify's logger writing one access line per request, and the request ids it carries. */
export function loggingOptions(
  destination: LogDestination | undefined,
  proxies: TrustedProxies,
): Pick<FastifyServerOptions, 'logger' | 'logController' | 'genReqId' | 'requestIdHeader'> {
  return {
    logger:
      destination === undefined
        ? false
        : {
            stream: destination,
            base: null,
            timestamp: () => `,"time":"${new Date().toISOString()}"`,
            // Fastify's own error lines name the request; never its headers or its token.
            serializers: {
              req: (request: { method: string; url: string }) => ({
                method: request.method,
                path: loggedPath(request.url),
              }),
            },
            redact: ['req.headers.authorization', 'req.headers.cookie'],
          },
    logController: new AccessLog(),
    requestIdHeader: false,
    genReqId: requestIdFor(proxies),
  };
}
