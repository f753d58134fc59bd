import type { Server as HttpServer } from 'node:http';
import type { Socket } from 'node:net';

import { clientKey } from './clientAddress';

export interface ConnectionCap {
  /** Open connections at once. */
  maxConnections: number;
  /** Open connections at once from one client (an IPv4 address or an IPv6 /64). */
  perClient: number;
  /** A reverse proxy carries many guests on its connections, so it is not held to `perClient`. */
  trustsPeer(address: string): boolean;
}

/**
 * Keeps the server's connections under its cap without letting a few clients lock everyone out:
 * one client holds only its share, and at the cap the oldest connection that is not carrying a
 * request (half-open, or idle between requests) makes way for the new one.
 */
export function capConnections(
  server: HttpServer,
  { maxConnections, perClient, trustsPeer }: ConnectionCap,
): void {
  const perKey = new Map<string, number>();
  // In the order they last became waiting, oldest first.
  const waiting = new Set<Socket>();
  let open = 0;

  server.on('connection', (socket: Socket) => {
    // A socket that is already gone has no address; Node closes it on its own.
    const address = socket.remoteAddress;
    if (address === undefined) return;
    const key = trustsPeer(address) ? undefined : clientKey(address);
    if (key !== undefined && (perKey.get(key) ?? 0) >= perClient) {
      socket.destroy();
      return;
    }
    if (open >= maxConnections) {
      const oldest = waiting.values().next();
      if (oldest.done) {
        socket.destroy();
        return;
      }
      waiting.delete(oldest.value);
      oldest.value.destroy();
    }
    open += 1;
    if (key !== undefined) perKey.set(key, (perKey.get(key) ?? 0) + 1);
    waiting.add(socket);
    socket.once('close', () => {
      open -= 1;
      waiting.delete(socket);
      if (key === undefined) return;
      const left = (perKey.get(key) ?? 1) - 1;
      if (left === 0) perKey.delete(key);
      else perKey.set(key, left);
    });
  });
  // Requests a connection carries now; pipelining may put several on one.
  const carrying = new WeakMap<Socket, number>();
  // Connections past their allowance of requests (Node answers the rest 503).
  const spent = new WeakSet<Socket>();
  server.on('request', (request, response) => {
    const { socket } = request;
    waiting.delete(socket);
    carrying.set(socket, (carrying.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (carrying.get(socket) ?? 1) - 1;
      carrying.set(socket, left);
      if (left > 0 || socket.destroyed) return;
      // Its allowed answers are out: it reads nothing more, so it is closed now.
      if (spent.has(socket)) socket.end();
      // Back to waiting, at the end: it was just in use.
      else waiting.add(socket);
    });
  });
  server.on('dropRequest', (_request, socket: Socket) => {
    if (spent.has(socket)) return;
    spent.add(socket);
    socket.pause();
    if ((carrying.get(socket) ?? 0) === 0) socket.end();
  });
}
