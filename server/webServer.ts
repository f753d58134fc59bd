import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyBaseLogger, type FastifyInstance } from 'fastify';

import { settingsDefaults } from '../config/settingsDefaults';
import { loggingOptions, type LogDestination } from './accessLog';
import { appLinkRoutes, noAppLinks, type AppLinkSettings } from './appLinks';
import { clientKey } from './clientAddress';
import { connectionOptions, enforceConnectionPolicy } from './connectionPolicy';
import { frameworkErrors, registerErrorReplies } from './errorReplies';
import { registerGateway, upstreamOf, type GatewayOptions } from './gateway';
import { registerHealth } from './health';
import { defaultLimits, type ServerLimits } from './limits';
import { securityHeaders } from './securityHeaders';
import { registerStaticSite } from './staticSite';
import { noProxy, type TrustedProxies } from './trustProxy';

export interface WebServerOptions {
  /** The web build to serve. */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Without it, everything under the gateway's prefix is 404. */
  gateway?: GatewayOptions;
  limits?: Partial<ServerLimits>;
  /** The reverse proxies in front, whose forwarded client counts; none when left out. */
  trustedProxies?: TrustedProxies;
  /** Where each request's line goes; no log when left out. */
  log?: LogDestination;
  /** The phone apps that may open the site's links; none when left out. */
  appLinks?: AppLinkSettings;
}

export interface WebServer {
  url: string;
  port: number;
  /** Stops accepting, lets the requests in flight finish (up to the drain limit), then closes. */
  close(): Promise<void>;
  /** Its logger, which writes to the log destination; silent without one. */
  log: FastifyBaseLogger;
  /** Writes an online copy of the gateway's booking records; the copy's path. */
  backup(): Promise<string>;
}

/** Closes connections as they fall idle, and all of them once the drain time is up. */
async function drain(server: FastifyInstance, drainMs: number): Promise<void> {
  const idle = setInterval(() => server.server.closeIdleConnections(), 100);
  const cutOff = setTimeout(() => server.server.closeAllConnections(), drainMs);
  try {
    await server.close();
  } finally {
    clearInterval(idle);
    clearTimeout(cutOff);
  }
}

/** The web build and, on the same origin, the booking gateway. */
export async function startWebServer({
  root,
  host = '127.0.0.1',
  port = 0,
  gateway,
  limits: given = {},
  trustedProxies = noProxy,
  log,
  appLinks = noAppLinks,
}: WebServerOptions): Promise<WebServer> {
  const limits: ServerLimits = { ...defaultLimits, ...given };
  const server = Fastify({
    ...loggingOptions(log, trustedProxies),
    trustProxy: trustedProxies.fastify,
    ...connectionOptions(limits),
    bodyLimit: limits.bodyLimitBytes,
    frameworkErrors,
  });
  enforceConnectionPolicy(server, { ...limits, trustsPeer: trustedProxies.trustsPeer });
  server.addHook('onRequest', async (_request, reply) => {
    reply.headers(securityHeaders);
  });
  registerErrorReplies(server);
  await server.register(compress, { encodings: ['gzip', 'deflate'] });
  await server.register(rateLimit, {
    global: false,
    keyGenerator: (request) => clientKey(request.ip),
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many requests: try again in ${context.after}`,
    }),
  });
  registerHealth(server, gateway && upstreamOf(gateway));
  const records = await registerGateway(server, gateway, limits);
  await server.register(appLinkRoutes, appLinks);
  await registerStaticSite(server, root, limits);
  await server.listen({ host, port });
  const address = server.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`,
    port: boundPort,
    close: async () => {
      try {
        await drain(server, limits.drainMs);
      } finally {
        records?.close();
      }
    },
    backup: () =>
      records === undefined
        ? Promise.reject(new Error('There is no gateway, so no booking records'))
        : records.backup(),
    log: server.log,
  };
}

/**
 * A build behind a gateway to a local engine on its development credentials, for tools that
 * drive one browser through many requests (the browser tests, the bench).
 */
export function startLocalAppServer(
  root: string,
  engineUrl: string,
  port = 0,
  limits: Partial<ServerLimits> = {},
): Promise<WebServer> {
  return startWebServer({
    root,
    port,
    gateway: {
      upstreamUrl: engineUrl,
      user: settingsDefaults.bookingUser,
      password: settingsDefaults.bookingPassword,
      // The local engine answers a repeated reference as the first time.
      engineDeduplicatesReferences: true,
    },
    // Every page of the one browser comes from one address.
    limits: {
      rateLimitMax: 1_000_000,
      staticRateLimitMax: 1_000_000,
      bookingsPerClient: 1_000_000,
      bookingsInAll: 1_000_000,
      connectionsPerClient: defaultLimits.maxConnections,
      ...limits,
    },
  });
}
