import type { FastifyInstance } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { clientKey } from './clientAddress';
import {
  answerClientError,
  errorHeaders,
  jsonType,
  refuseOnSocket,
  sendErrorReply,
} from './errorReplies';

/** How long and how much one connection may take, the same on every listener; tests set them small. */
export interface ConnectionLimits {
  /** Until a request's headers are in, however slowly they trickle. */
  headersTimeoutMs: number;
  /** Until a whole request, body included, is in. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Requests one connection may carry; then it is closed, which bounds what pipelining holds. */
  requestsPerConnection: number;
  /** A body that has arrived slower than this on average, once it has had its grace, is cut. */
  minBodyBytesPerSecond: number;
  slowBodyGraceMs: number;
  /** Open connections at once; at the cap the one that has done least makes way. */
  maxConnections: number;
  /** Open connections at once from one client; more are closed at once. */
  connectionsPerClient: number;
}

export const defaultConnectionLimits: Readonly<ConnectionLimits> = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  requestsPerConnection: 100,
  minBodyBytesPerSecond: 500,
  slowBodyGraceMs: 2_000,
  maxConnections: 512,
  connectionsPerClient: 32,
};

export interface ConnectionPolicy extends ConnectionLimits {
  /** A reverse proxy carries many guests on its connections, so it is not held to one client's share. */
  trustsPeer(address: string): boolean;
}

// A client sends its request as soon as it is connected; until then, a new connection is not
// taken for an idle one, or a flood of new connections would push out the guests among them.
const newConnectionGraceMs = 1_000;

export const stoppingMessage = 'The server is stopping: try again in a moment';
export const spentMessage = 'This connection has carried all its requests: open a new one';
const slowBodyMessage = 'The request body arrived too slowly';
const noHostMessage = 'The request has no Host header';
const expectationMessage = 'The only expectation taken is 100-continue';

/** Fastify's options for the policy's timeouts and for the replies Node and Fastify would write. */
export function connectionOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node checks the two request timeouts on this beat; its default is 30 s.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
      // Node's own refusal has none of the headers; the policy refuses it instead.
      requireHostHeader: false,
    },
    // A stop closes the idle connections at once and lets the others finish their request.
    forceCloseConnections: 'idle' as const,
    // Fastify's own stop reply has none of the headers; the policy writes its own.
    return503OnClosing: false,
    clientErrorHandler: answerClientError,
  };
}

interface Exchange {
  request: IncomingMessage;
  response: ServerResponse;
  startedAt: number;
  bytesAtStart: number;
}

interface Connection {
  socket: Socket;
  /** Whose share it counts in; none on a Unix socket or from a trusted proxy. */
  key: string | undefined;
  openedAt: number;
  idleSince: number;
  requests: number;
  /** The last request it began. */
  exchange?: Exchange;
}

const isIdle = ({ exchange }: Connection) =>
  exchange === undefined || (exchange.request.complete && exchange.response.writableFinished);

const isReadingBody = ({ exchange }: Connection) =>
  exchange !== undefined && !exchange.request.complete;

function bodyRate({ socket, exchange }: Connection, now: number): number {
  if (!exchange) return Infinity;
  return (
    ((socket.bytesRead - exchange.bytesAtStart) * 1_000) / Math.max(1, now - exchange.startedAt)
  );
}

/**
 * Holds a server to its connection limits: a client gets only its share, a body that crawls is
 * cut, a connection carries a bounded number of requests, and at the cap the connection that has
 * done least (idle the longest, else the slowest body) makes way for a new one. Every reply it
 * writes has the security headers and a JSON message, the stop's 503 included.
 */
export function enforceConnectionPolicy(app: FastifyInstance, policy: ConnectionPolicy): void {
  const server = app.server;
  const open = new Set<Connection>();
  const bySocket = new WeakMap<Socket, Connection>();
  const perKey = new Map<string, number>();
  // The place of each request on its connection, read by the hook below.
  const ordinals = new WeakMap<IncomingMessage, number>();

  const forget = (connection: Connection) => {
    if (!open.delete(connection) || connection.key === undefined) return;
    const left = (perKey.get(connection.key) ?? 1) - 1;
    if (left === 0) perKey.delete(connection.key);
    else perKey.set(connection.key, left);
  };

  /** The connection that has done least: idle the longest, else the slowest body. */
  const leastDone = (now: number): Connection | undefined => {
    let idle: Connection | undefined;
    let slowest: Connection | undefined;
    let slowestRate = Infinity;
    for (const connection of open) {
      if (isIdle(connection)) {
        const settled =
          connection.requests > 0 || now - connection.openedAt >= newConnectionGraceMs;
        if (settled && (!idle || connection.idleSince < idle.idleSince)) idle = connection;
      } else if (isReadingBody(connection)) {
        const rate = bodyRate(connection, now);
        if (rate < slowestRate) {
          slowest = connection;
          slowestRate = rate;
        }
      }
    }
    return idle ?? slowest;
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    const onSocketFile = typeof server.address() === 'string';
    // A TCP socket that is already gone has no address; Node closes it on its own.
    if (address === undefined && !onSocketFile) return;
    const key =
      address === undefined || policy.trustsPeer(address) ? undefined : clientKey(address);
    if (key !== undefined && (perKey.get(key) ?? 0) >= policy.connectionsPerClient) {
      socket.destroy();
      return;
    }
    const now = Date.now();
    if (open.size >= policy.maxConnections) {
      const victim = leastDone(now);
      if (!victim) {
        socket.destroy();
        return;
      }
      forget(victim);
      victim.socket.destroy();
    }
    const connection: Connection = { socket, key, openedAt: now, idleSince: now, requests: 0 };
    open.add(connection);
    bySocket.set(socket, connection);
    if (key !== undefined) perKey.set(key, (perKey.get(key) ?? 0) + 1);
    socket.once('close', () => forget(connection));
  });

  // First, so that the count is there when Fastify's hooks run.
  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    const connection = bySocket.get(request.socket);
    if (!connection) return;
    connection.requests += 1;
    ordinals.set(request, connection.requests);
    const exchange = {
      request,
      response,
      startedAt: Date.now(),
      bytesAtStart: request.socket.bytesRead,
    };
    connection.exchange = exchange;
    response.once('finish', () => {
      if (connection.exchange === exchange) connection.idleSince = Date.now();
    });
    // Past its allowance the connection reads nothing more: what it pipelined is not parsed.
    if (connection.requests > policy.requestsPerConnection) request.socket.pause();
  });

  const sweep = setInterval(
    () => {
      const now = Date.now();
      for (const connection of open) {
        const { exchange } = connection;
        if (!exchange || !isReadingBody(connection)) continue;
        if (now - exchange.startedAt < policy.slowBodyGraceMs) continue;
        if (bodyRate(connection, now) >= policy.minBodyBytesPerSecond) continue;
        forget(connection);
        // A request already answered, as a refusal before its body, needs no second answer.
        if (exchange.response.headersSent) connection.socket.destroy();
        else refuseOnSocket(connection.socket, 408, slowBodyMessage);
      }
    },
    Math.min(1_000, policy.slowBodyGraceMs),
  ) as unknown as NodeJS.Timeout;
  sweep.unref();

  // Node answers an Expect it does not know with a bare 417 unless told otherwise.
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify({ message: expectationMessage });
    response.writeHead(417, {
      ...errorHeaders,
      'Content-Type': jsonType,
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    response.end(body);
  });

  let stopping = false;
  app.addHook('preClose', (done) => {
    stopping = true;
    clearInterval(sweep);
    done();
  });
  app.addHook('onRequest', async (request, reply) => {
    const ordinal = ordinals.get(request.raw) ?? 0;
    if (stopping || ordinal > policy.requestsPerConnection) {
      return sendErrorReply(reply, 503, stopping ? stoppingMessage : spentMessage, {
        Connection: 'close',
      });
    }
    // HTTP/1.1 requires it, so Node would refuse the request itself.
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return sendErrorReply(reply, 400, noHostMessage, { Connection: 'close' });
    }
    // Its last answer says so, and the connection closes once it is out.
    if (ordinal === policy.requestsPerConnection) reply.header('Connection', 'close');
  });
}
