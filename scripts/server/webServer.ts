import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import Fastify from 'fastify';

import { settingsDefaults } from '../../config/settingsDefaults';
import { capConnectionsPerClient } from './connectionCap';
import { registerGateway, type GatewayOptions } from './gateway';
import { defaultLimits, type ServerLimits } from './limits';
import { securityHeaders } from './securityHeaders';
import { registerStaticSite } from './staticSite';

export interface WebServerOptions {
  /** The web build to serve. */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Without it, everything under the gateway's prefix is 404. */
  gateway?: GatewayOptions;
  limits?: Partial<ServerLimits>;
}

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The web build and, on the same origin, the booking gateway. */
export async function startWebServer({
  root,
  host = '127.0.0.1',
  port = 0,
  gateway,
  limits: given = {},
}: WebServerOptions): Promise<WebServer> {
  const limits: ServerLimits = { ...defaultLimits, ...given };
  const server = Fastify({
    requestTimeout: limits.requestTimeoutMs,
    // Node checks the two request timeouts on this beat; its default is 30 s.
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
    },
    forceCloseConnections: true,
    bodyLimit: limits.bodyLimitBytes,
  });
  server.server.maxConnections = limits.maxConnections;
  capConnectionsPerClient(server.server, limits.connectionsPerClient);
  server.addHook('onRequest', async (_request, reply) => {
    reply.headers(securityHeaders);
  });
  await server.register(compress, { encodings: ['gzip', 'deflate'] });
  await server.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many requests: try again in ${context.after}`,
    }),
  });
  await registerGateway(server, gateway, limits);
  await registerStaticSite(server, root);
  await server.listen({ host, port });
  const address = server.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`,
    port: boundPort,
    close: () => server.close(),
  };
}

/**
 * A build behind a gateway to a local engine on its development credentials, for tools that
 * drive one browser through many requests (the browser tests, the bench).
 */
export function startLocalAppServer(root: string, engineUrl: string, port = 0): Promise<WebServer> {
  return startWebServer({
    root,
    port,
    gateway: {
      upstreamUrl: engineUrl,
      user: settingsDefaults.bookingUser,
      password: settingsDefaults.bookingPassword,
    },
    // Every page of the one browser comes from one address.
    limits: { rateLimitMax: 1_000_000, connectionsPerClient: defaultLimits.maxConnections },
  });
}
