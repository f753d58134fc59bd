import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { securityHeaders } from './securityHeaders';

/** On every refusal of the engine and of the servers: a refusal is never worth keeping. */
export const errorHeaders: Readonly<Record<string, string>> = {
  ...securityHeaders,
  'Cache-Control': 'no-store',
};

export const jsonType = 'application/json; charset=utf-8';
const serverError = 'Something went wrong on the server';

/** The one way a refusal is written: its status, the headers and a JSON `{message}`. */
export function sendErrorReply(
  reply: FastifyReply,
  status: number,
  message: string,
  headers: Readonly<Record<string, string>> = {},
  /** What a program reads the refusal by, where the message is for people. */
  code?: string,
): FastifyReply {
  return reply
    .code(status)
    .headers({ ...errorHeaders, ...headers, 'Content-Type': jsonType })
    .send(JSON.stringify(code === undefined ? { message } : { message, code }));
}

// Fastify's own words for these repeat what the client sent, which may be bytes that no one
// can read; these say what went wrong instead.
const frameworkMessages: Readonly<Record<string, string>> = {
  FST_ERR_BAD_URL: 'The request path cannot be decoded',
  FST_ERR_MAX_PARAM_LENGTH: 'The request path is too long',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The body has a type this path does not take',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body does not match its Content-Length',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large',
};

/** What a client is told of an error: its own mistake in words of ours, never a server fault. */
export function clientMessage(error: FastifyError, status: number): string {
  if (status >= 500) return serverError;
  return frameworkMessages[error.code] ?? error.message;
}

const statusOf = (error: FastifyError): number =>
  error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;

/**
 * Every error the web server answers carries its security headers and a JSON `{message}`: the app
 * reads the message, and a browser must get the same protection on an error as on a page.
 */
export function registerErrorReplies(server: FastifyInstance): void {
  server.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return sendErrorReply(reply, status, clientMessage(error, status));
  });
}

/** Errors Fastify answers before any hook runs, such as a path that cannot be decoded. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode ?? 400;
  void sendErrorReply(reply, status, clientMessage(error, status));
}

const parserRefusals: Readonly<Record<string, { status: number; message: string }>> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'The request took too long to arrive' },
  HPE_HEADER_OVERFLOW: { status: 431, message: 'The request headers are too large' },
  HPE_CHUNK_EXTENSIONS_OVERFLOW: { status: 413, message: 'The request body is too large' },
};
const malformed = { status: 400, message: 'The request is malformed' };

// Long enough for a reply of a few hundred bytes to leave; a client that reads nothing is cut.
const flushMs = 1_000;

/** Writes a refusal on the connection itself and closes it, both ways. */
export function refuseOnSocket(socket: Socket, status: number, message: string): void {
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent: boolean } })._httpMessage;
  // A reply already begun cannot be followed by another on the same bytes.
  if (!socket.writable || inFlight?.headersSent) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ message });
  const headers: Record<string, string> = {
    ...errorHeaders,
    'Content-Type': jsonType,
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  // Ending alone would leave the reading side open, and a client that goes on sending would
  // keep the connection for as long as it likes.
  const cutOff = setTimeout(() => socket.destroy(), flushMs) as unknown as NodeJS.Timeout;
  cutOff.unref();
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`, () => {
    clearTimeout(cutOff);
    socket.destroy();
  });
}

/** Requests the HTTP parser refuses, or that time out, never reach Fastify; they are answered here. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    socket.destroy();
    return;
  }
  const { status, message } = parserRefusals[error.code ?? ''] ?? malformed;
  refuseOnSocket(socket, status, message);
}
