import fastifyBasicAuth from '@fastify/basic-auth';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

import { HttpError } from '../../handlers/httpError';
import { isExpected, unauthorized, type Credentials } from '../auth';
import type { MissThrottle } from '../missThrottle';
import { routeConfig } from '../replies';

export interface CredentialsOptions {
  credentials: Credentials;
  /** Wrong credentials per socket peer; past the limit they get 429 instead of 401. */
  failures: MissThrottle;
}

const TOO_MANY_TRIES = 'Too many wrong credentials; try again later';

/**
 * Basic credentials, checked before a body is read so that a stranger cannot make the engine
 * hold one. Routes without `auth` take them too, to know whom a gateway forwards. Guessing is
 * slowed per socket peer, never a forwarded name; right credentials are never slowed, so the
 * gateway is never locked out by a guesser behind it.
 */
export const credentialsPlugin = fastifyPlugin<CredentialsOptions>(
  async (app, { credentials, failures }) => {
    await app.register(fastifyBasicAuth, {
      validate: async (user, password, request) => {
        if (isExpected({ user, password }, credentials)) {
          request.exchange.entry.authorizedAs = credentials.user;
          return;
        }
        const peer = request.raw.socket?.remoteAddress ?? 'unknown';
        const retryAfter = failures.retryAfter(peer);
        if (retryAfter > 0) {
          throw new HttpError(429, TOO_MANY_TRIES, { 'Retry-After': String(retryAfter) });
        }
        failures.miss(peer);
        throw unauthorized();
      },
      strictCredentials: false,
    });
    app.addHook('onRequest', async (request, reply) => {
      if (request.exchange.faultBefore) return;
      await checkFor(app, request, reply);
    });
    app.addHook('preHandler', async (request, reply) => {
      if (request.exchange.faultBefore) await checkFor(app, request, reply);
    });
  },
  { name: 'credentials', dependencies: ['exchanges'] },
);

async function checkFor(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const config = routeConfig(request);
  if (config.allow !== undefined) return;
  if (config.auth) return check(app, request, reply);
  // A page or picture with wrong or no credentials is still served, to no one in particular.
  if (request.headers.authorization) await check(app, request, reply).catch(() => undefined);
}

function check(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  return new Promise((resolve, reject) => {
    app.basicAuth(request, reply, (error?: Error) => (error ? reject(error) : resolve()));
  });
}
