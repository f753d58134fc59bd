import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { HttpError } from '../handlers/httpError';
import { unauthorized } from './auth';
import { TOO_LARGE } from './body';
import { dropConnection, NOTHING_HERE, routeConfig, SERVER_HEADERS, sendError } from './replies';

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
    const expected = routeConfig(request).contentType ?? FORM;
    return sendError(reply, new HttpError(415, `Content-Type must be ${expected}`));
  }
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return sendError(reply, new HttpError(error.statusCode, error.message));
  }
  request.log.error(`Internal error (${error.name || 'unknown'})`);
  return sendError(reply, new HttpError(500, 'The engine failed to answer this request'));
}

export function answerNotFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(reply, new HttpError(404, NOTHING_HERE));
}

const CLIENT_ERRORS: Readonly<Record<string, [number, string]>> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive'],
};

/**
 * A request Node could not parse never reaches Fastify; it is answered here, with the server's
 * headers and a `message` as every other refusal, and the connection closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'The request is malformed'];
  const body = JSON.stringify({ message });
  const headers = {
    ...SERVER_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`);
}
