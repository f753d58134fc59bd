import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { engineCredentials } from '../server/credentials';
import { gatewayPrefix } from '../server/gatewayBuild';
import { repoRoot } from '../server/repoRoot';
import { backUpOnSignal } from '../server/backupSignal';
import { limitsFromEnvironment, recordsFromEnvironment } from '../server/settings';
import { stopOnSignals } from '../server/stopSignals';
import { parseTrustProxy } from '../server/trustProxy';
import { startWebServer, type WebServer } from '../server/webServer';
import { startEngineProcess, type EngineProcess } from './engineProcess';

type Environment = Record<string, string | undefined>;

// A Unix socket's path has room for about 107 bytes; a deep checkout gets a short folder instead.
const longestSocketPath = 100;

/** Where the engine listens: in its owner-only data folder, or in a fresh owner-only folder. */
function engineSocket(env: Environment): { socketPath: string; removeFolder?: () => void } {
  const dataFolder = path.resolve(repoRoot, env.ENGINE_DATA || path.join('engine', 'data'));
  const socketPath = path.join(dataFolder, 'engine.sock');
  if (Buffer.byteLength(socketPath) <= longestSocketPath) return { socketPath };
  // mkdtemp makes the folder 0700 and under a name nobody else can have taken.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'kestria-engine-'));
  return {
    socketPath: path.join(folder, 'engine.sock'),
    removeFolder: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** A socket stays the same across the engine's restarts; a port it picks itself may not. */
function upstreamOf(engine: EngineProcess): string | (() => string) {
  const url = engine.url();
  return url.startsWith('unix+') ? url : () => engine.url();
}

export interface LocalServers {
  web: WebServer;
  /** The engine's process, or none when an engine elsewhere is used. */
  engine?: EngineProcess;
}

/**
 * The web build behind a gateway to the booking engine: the engine started here on a Unix socket
 * that no other user can take, or one elsewhere at `outsideEngine`. A stop drains the web server
 * first, so that nothing in flight loses the engine, then stops the engine.
 */
export async function startLocalServers(
  root: string,
  { host, port, outsideEngine }: { host: string; port: number; outsideEngine?: string },
  env: Environment = process.env,
): Promise<LocalServers> {
  const credentials = engineCredentials(env);
  const socket = outsideEngine === undefined ? engineSocket(env) : undefined;
  let engine: EngineProcess | undefined;
  if (socket !== undefined) {
    try {
      engine = await startEngineProcess(
        {
          // Photo and confirmation links must point at the page's origin, where the gateway serves them.
          ENGINE_PUBLIC_URL: `http://${host}:${port}${gatewayPrefix}`,
          ...env,
          ENGINE_SOCKET: socket.socketPath,
        },
        (line) => console.log(`[engine] ${line}`),
      );
    } catch (error) {
      socket.removeFolder?.();
      throw error;
    }
  }
  const stopEngine = async () => {
    await engine?.stop();
    socket?.removeFolder?.();
  };
  let web: WebServer;
  try {
    web = await startWebServer({
      root,
      host,
      port,
      gateway: {
        upstreamUrl: outsideEngine ?? upstreamOf(engine!),
        ...credentials,
        ...recordsFromEnvironment(env),
        // The local engine answers a repeated reference as the first time.
        engineDeduplicatesReferences:
          outsideEngine === undefined || env.ENGINE_DEDUPLICATES_REFERENCES === '1',
      },
      trustedProxies: parseTrustProxy(env.TRUST_PROXY),
      limits: limitsFromEnvironment(env),
      log: process.stdout,
    });
  } catch (error) {
    await stopEngine();
    throw error;
  }
  stopOnSignals(async () => {
    await web.close();
    await stopEngine();
  }, web.log);
  // The engine backs up its own bookings on the same signal.
  backUpOnSignal(() => web.backup(), engine?.pid);
  return { web, engine };
}
