import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorHeaders, sendErrorReply } from '../../../server/errorReplies';
import { HttpError } from '../handlers/httpError';
import type { Reply } from '../handlers/reply';

export const NOTHING_HERE = 'There is nothing at this path';

/** On every reply, refusals and the server's own errors included: none is worth keeping. */
export const SERVER_HEADERS = errorHeaders;

export interface RouteConfig {
  /** API routes need the Basic credentials; pages and pictures are opened by a browser directly. */
  auth?: boolean;
  /** Set on the stand-ins that answer 405 for the methods a path does not take. */
  allow?: string;
  /** The media type the route's body must have. */
  contentType?: string;
}

export const routeConfig = (request: FastifyRequest): RouteConfig =>
  request.routeOptions.config as RouteConfig;

export const segmentSchema = (name: string) => ({
  params: { type: 'object', properties: { [name]: { type: 'string' } }, required: [name] },
});

/** A route, and for the methods it does not take a 405 that names the ones it does. */
export function route(
  scope: FastifyInstance,
  methods: string[],
  url: string,
  config: RouteConfig,
  schema: object,
  answer: (request: FastifyRequest) => Reply | Promise<Reply>,
): void {
  const allowed = methods.includes('GET') ? [...methods, 'HEAD'] : methods;
  scope.route({
    method: methods,
    url,
    config,
    schema,
    handler: async (request, reply) => sendReply(reply, await answer(request)),
  });
  const others = scope.supportedMethods.filter((method) => !allowed.includes(method));
  const allow = allowed.join(', ');
  scope.route({
    method: others,
    url,
    config: { allow, contentType: config.contentType },
    exposeHeadRoute: false,
    handler: async (request, reply) =>
      sendError(
        reply,
        new HttpError(405, `${request.method} is not allowed here`, { Allow: allow }),
      ),
  });
}

export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  return sendErrorReply(reply, error.status, error.message, error.headers, error.code);
}

export function sendReply(reply: FastifyReply, { status, headers, body }: Reply): FastifyReply {
  // An empty body goes without a type, as the fault controls promise.
  return reply
    .code(status)
    .headers({ ...SERVER_HEADERS, ...headers })
    .send(body === '' ? undefined : body);
}

export function paramOf(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, string>)[name];
  if (!value) throw new HttpError(404, NOTHING_HERE);
  return value;
}

/** Ends a request without an answer, as a crash or a cut cable would. */
export function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  // Set by the first hook; an error raised before it has no exchange to mark.
  if (request.exchange) request.exchange.dropped = true;
  reply.hijack();
  request.raw.socket?.destroy();
}
