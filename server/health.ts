import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import https from 'node:https';

import { requestIdHeader } from './accessLog';

const probeTimeoutMs = 2_000;

/** Where a request to an engine address goes: a host, or a Unix socket for `unix+http:`. */
function requestTarget(
  address: string,
  requestId: string,
): http.RequestOptions & { secure: boolean } {
  const url = new URL(address);
  const base = {
    path: url.pathname,
    method: 'GET',
    timeout: probeTimeoutMs,
    headers: { [requestIdHeader]: requestId },
  };
  if (url.protocol === 'unix+http:') {
    return { ...base, socketPath: decodeURIComponent(url.hostname), secure: false };
  }
  return {
    ...base,
    hostname: url.hostname.replace(/^\[(.*)\]$/, '$1'),
    port: url.port,
    secure: url.protocol === 'https:',
  };
}

/** Whether the engine at this address says it is ready; its log names the asking request. */
export function engineIsReady(upstream: string, requestId: string): Promise<boolean> {
  return new Promise((resolve) => {
    const { secure, ...target } = requestTarget(`${upstream}/readyz`, requestId);
    const probe = (secure ? https : http).request(target, (answer) => {
      answer.resume();
      resolve(answer.statusCode === 200);
    });
    probe.on('timeout', () => probe.destroy());
    probe.on('error', () => resolve(false));
    probe.end();
  });
}

/**
 * `/healthz` says the server is alive, `/readyz` whether it can serve bookings now; load
 * balancers and supervisors ask them without credentials, so they tell nothing else.
 */
export function registerHealth(server: FastifyInstance, upstream: (() => string) | undefined) {
  const headers = { 'cache-control': 'no-store' };
  server.get('/healthz', (_request, reply) => reply.headers(headers).send({ status: 'ok' }));
  server.get('/readyz', async (request, reply) => {
    const ready = upstream === undefined || (await engineIsReady(upstream(), request.id));
    return reply
      .headers(headers)
      .code(ready ? 200 : 503)
      .send({ status: ready ? 'ready' : 'not ready' });
  });
}
