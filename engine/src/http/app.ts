import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
// Node's own URLSearchParams: hosts such as the test runner replace the global with a polyfill.
import { URLSearchParams } from 'node:url';

import {
  connectionOptions,
  enforceConnectionPolicy,
  type ConnectionLimits,
} from '../../../server/connectionPolicy';
import type { EngineState } from '../engineState';
import { HttpError } from '../handlers/httpError';
import type { Credentials } from './auth';
import { BODY_LIMIT } from './body';
import { corsOptions, type OriginPolicy } from './cors';
import { answerError, answerNotFound } from './errors';
import type { FaultQueue } from './faults';
import { engineLogger } from './logger';
import type { MissThrottle } from './missThrottle';
import { credentialsPlugin } from './plugins/credentials';
import { exchanges, routablePath, track } from './plugins/exchanges';
import { faultsPlugin } from './plugins/faults';
import { NOTHING_HERE, sendError } from './replies';
import type { RequestLog } from './requestLog';
import { availabilityRoute, bookingRoute, propertyRoute, type FormBody } from './routes/api';
import { faultControlRoute } from './routes/faultControl';
import { healthRoutes } from './routes/health';
import { confirmationRoute, photoRoute } from './routes/pages';

export interface AppContext {
  state: EngineState;
  credentials: Credentials;
  faults: FaultQueue;
  requestLog: RequestLog;
  latencyMs: number;
  controlRoute: boolean;
  isAllowedOrigin: OriginPolicy;
  confirmationMisses: MissThrottle;
  authFailures: MissThrottle;
  log: (line: string) => void;
  connections: ConnectionLimits;
  /** Aborted when the engine stops waiting for what is in flight, ending every wait. */
  signal: AbortSignal;
  /** Aborted when a stop begins: replies then close their connection. */
  draining: AbortSignal;
}

// What the gateway may pass on as the request id; anything else gets one of the engine's own.
const REQUEST_ID = /^[A-Za-z0-9._-]{1,64}$/;

/** The engine's HTTP server: its routes, limits, CORS grant, credentials and request log. */
export async function buildApp(context: AppContext): Promise<FastifyInstance> {
  const { state, requestLog, signal } = context;
  const app = Fastify({
    logger: engineLogger(context.log),
    // The engine writes its own line per request, with what an operator needs and no more.
    logController: new LogController({ disableRequestLogging: true }),
    genReqId: (request) => {
      const given = request.headers['x-request-id'];
      return typeof given === 'string' && REQUEST_ID.test(given) ? given : randomUUID();
    },
    bodyLimit: BODY_LIMIT,
    ...connectionOptions(context.connections),
    // Routing sees the path alone, with dot segments resolved; a target that is none is refused.
    rewriteUrl: (request) => routablePath(request.url),
    // A path the router cannot decode leads nowhere, as any other unknown path.
    frameworkErrors: (_error, request, reply) => {
      track(request, reply, requestLog);
      request.exchange.entry.status = 404;
      sendError(reply, new HttpError(404, NOTHING_HERE));
    },
    routerOptions: { maxParamLength: 2_048 },
  });

  await app.register(exchanges, { requestLog });
  // The gateway is held to one address's share as any client; a Unix socket has no addresses.
  enforceConnectionPolicy(app, { ...context.connections, trustsPeer: () => false });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (context.draining.aborted) reply.header('Connection', 'close');
    return payload;
  });
  app.removeAllContentTypeParsers();
  await app.register(fastifyFormbody, {
    parser: (text): FormBody => ({ fields: new URLSearchParams(text) }),
  });
  // Other bodies reach the routes as text, which check their type and read them.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) =>
    answerError(error, request, reply, signal),
  );
  app.setNotFoundHandler(answerNotFound);

  await app.register(healthRoutes, { bookings: state.bookings });
  await app.register(async (api) => {
    // The CORS plugin takes OPTIONS on any path; only the engine's own paths have a preflight.
    api.addHook('onRequest', async (request) => {
      if (request.routeOptions.url === '*') throw new HttpError(404, NOTHING_HERE);
    });
    await api.register(fastifyCors, corsOptions(context.isAllowedOrigin));
    await api.register(faultsPlugin, { faults: context.faults, signal });
    await api.register(credentialsPlugin, {
      credentials: context.credentials,
      failures: context.authFailures,
    });
    if (context.latencyMs > 0) {
      api.addHook('preHandler', async () => {
        await sleep(context.latencyMs, undefined, { signal });
      });
    }
    await api.register(availabilityRoute, { state });
    await api.register(propertyRoute, { state });
    await api.register(bookingRoute, { state });
    await api.register(confirmationRoute, { state, misses: context.confirmationMisses });
    await api.register(photoRoute, { state });
  });
  if (context.controlRoute) await app.register(faultControlRoute, { faults: context.faults });
  return app;
}
