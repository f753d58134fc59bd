import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { securityHeaders } from './securityHeaders';

const serverError = 'Something went wrong on the server';

/** The client's own mistakes keep their message; a fault of the server's never shows its own. */
function messageOf(error: FastifyError, status: number): string {
  return status < 500 ? error.message : serverError;
}

/**
 * Every error the server answers carries its security headers and a JSON `{message}`: the app
 * reads the message, and a browser must get the same protection on an error as on a page.
 */
export function registerErrorReplies(server: FastifyInstance): void {
  server.setErrorHandler<FastifyError>((error, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply
      .headers(securityHeaders)
      .code(status)
      .send({ message: messageOf(error, status) });
  });
}

/** Errors Fastify answers before any hook runs, such as a path that cannot be decoded. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply
    .headers(securityHeaders)
    .code(error.statusCode ?? 400)
    .send({ message: error.message });
}

const parserRefusals: Record<string, { status: number; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'The request took too long to arrive' },
  HPE_HEADER_OVERFLOW: { status: 431, message: 'The request headers are too large' },
};
const badRequest = { status: 400, message: 'Bad request' };

/** Requests the HTTP parser refuses never reach Fastify; they get the same kind of answer. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, message } = parserRefusals[error.code ?? ''] ?? badRequest;
    const body = JSON.stringify({ message });
    const headers = Object.entries(securityHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n${headers}Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
