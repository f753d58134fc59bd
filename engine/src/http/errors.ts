/*
 * Turns each failed request into a reply, or drops it without one. answerError tests its cases
 * from the most specific to the most general, and the first match returns: a client that is gone,
 * an HttpError, framework errors known by status or code, other 4xx errors, and a 500 for the
 * rest. Both functions answer through sendError.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { clientMessage } from '../../../server/errorReplies';
import { HttpError } from '../handlers/httpError';
import { unauthorized } from './auth';
import { TOO_LARGE } from './body';
import { dropConnection, NOTHING_HERE, routeConfig, sendError } from './replies';

const FORM = 'application/x-www-form-urlencoded';

/** Every refusal as JSON with a `message`; a request whose client left gets no answer. */
export function answerError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
  closing: AbortSignal,
): FastifyReply | void {
  const gone = !request.raw.socket || request.raw.socket.destroyed;
  if (gone || closing.aborted) return dropConnection(request, reply);
  if (error instanceof HttpError) return sendError(reply, error);
  if (error.statusCode === 401) return sendError(reply, unauthorized());
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return sendError(reply, new HttpError(413, TOO_LARGE));
  }
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    // A route that sets no contentType is taken to expect a form.
    const expected = routeConfig(request).contentType ?? FORM;
    return sendError(reply, new HttpError(415, `Content-Type must be ${expected}`));
  }
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return sendError(
      reply,
      new HttpError(error.statusCode, clientMessage(error, error.statusCode)),
    );
  }
  // Only the error's name is logged and the reply is a fixed text, so the error's message reaches
  // neither.
  request.log.error(`Internal error (${error.name || 'unknown'})`);
  return sendError(reply, new HttpError(500, 'The engine failed to answer this request'));
}

export function answerNotFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(reply, new HttpError(404, NOTHING_HERE));
}
