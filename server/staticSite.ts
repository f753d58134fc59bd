import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { realpathSync } from 'node:fs';
import path from 'node:path';

import { notFound } from './gateway';
import type { ServerLimits } from './limits';
import { readPageScriptHash } from './pageScriptHash';
import { contentSecurityPolicy } from './securityHeaders';

// Expo names every bundled asset and script after its content hash.
const hashedFile = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const immutable = 'public, max-age=31536000, immutable';

// The build writes these beside each file that compresses (scripts/precompress.ts).
const precompressed = /\.(br|gz)$/;

function setHeaders(response: SetHeadersResponse, file: string): void {
  const served = path.basename(file).replace(precompressed, '');
  response.setHeader('Cache-Control', hashedFile.test(served) ? immutable : 'no-cache');
  // The same path answers in brotli, gzip or plain, by what the request accepts.
  response.setHeader('Vary', 'Accept-Encoding');
}

/** Whether a path stays inside the root once symlinks are resolved; missing files are left to 404. */
function staysInside(realRoot: string, pathname: string): boolean {
  let real: string;
  try {
    real = realpathSync(path.join(realRoot, pathname));
  } catch {
    return true;
  }
  return real === realRoot || real.startsWith(realRoot + path.sep);
}

/** The path and the compressed files that may be sent for it, which the server checks only by the path. */
const sentFor = (pathname: string) => [pathname, `${pathname}.br`, `${pathname}.gz`];

/**
 * Serves a web build, each file in the brotli or gzip that the build wrote beside it where the
 * browser takes one; the app routes on the client, so paths without an extension get the page.
 * Its files have an allowance per client of their own, well above the gateway's.
 */
export async function registerStaticSite(
  server: FastifyInstance,
  folder: string,
  limits: Pick<ServerLimits, 'staticRateLimitMax' | 'rateLimitWindowMs'>,
): Promise<void> {
  const root = realpathSync(path.resolve(folder));
  await server.register(async (site) => {
    site.addHook(
      'onRequest',
      site.rateLimit({ max: limits.staticRateLimitMax, timeWindow: limits.rateLimitWindowMs }),
    );
    // The page runs one inline script of the build's own, allowed by its hash.
    const pageScriptHash = readPageScriptHash(root);
    if (pageScriptHash !== undefined) {
      const pagePolicy = contentSecurityPolicy([pageScriptHash]);
      site.addHook('onSend', async (_request, reply, payload) => {
        if (String(reply.getHeader('content-type')).startsWith('text/html')) {
          reply.header('Content-Security-Policy', pagePolicy);
        }
        return payload;
      });
    }
    await site.register(fastifyStatic, {
      root,
      cacheControl: false,
      dotfiles: 'ignore',
      preCompressed: true,
      setHeaders,
      allowedPath: (pathname) => sentFor(pathname).every((file) => staysInside(root, file)),
    });
    site.setNotFoundHandler((request, reply) => {
      const pathname = request.url.split('?')[0];
      const isPage = request.method === 'GET' || request.method === 'HEAD';
      if (isPage && path.posix.extname(pathname) === '') {
        return reply.sendFile('index.html');
      }
      return notFound(reply);
    });
  });
}
