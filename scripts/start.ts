import path from 'node:path';

import { buildWeb, repoRoot } from './buildWeb';
import { startEngineProcess, type EngineProcess } from './engineProcess';
import { checkEngineHost, checkUpstreamUrl, engineCredentials } from './server/credentials';
import { gatewayBuildSettings, gatewayPrefix } from './gatewayBuild';
import { startWebServer, type WebServer } from './server/webServer';

const environment: Record<string, string | undefined> = process.env;

function portFromEnvironment(name: string, fallback: number): number {
  const text = environment[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // The digit test refuses text that Number would accept: "1e3" converts to 1000, in range, but is
  // rejected.
  if (!/^\d+$/.test(text) || value < 1 || value > 65_535) {
    throw new Error(`${name} must be a port number from 1 to 65535.`);
  }
  return value;
}

async function main() {
  const host = '127.0.0.1';
  const webPort = portFromEnvironment('WEB_PORT', 8080);
  const pageOrigin = `http://${host}:${webPort}`;
  const credentials = engineCredentials(process.env);
  const outsideEngine = process.env.BOOKING_BASE_URL;
  let engine: EngineProcess | undefined;
  if (outsideEngine) {
    checkUpstreamUrl(outsideEngine);
  } else {
    checkEngineHost(process.env);
    // The environment is spread last, so an ENGINE_PUBLIC_URL set there wins over this one.
    engine = await startEngineProcess(
      // Photo and confirmation links must point at the page's origin, where the gateway serves them.
      { ENGINE_PUBLIC_URL: `${pageOrigin}${gatewayPrefix}`, ...process.env },
      (line) => console.log(`[engine] ${line}`),
    );
  }
  let web: WebServer | undefined;
  let stopping: Promise<void> | undefined;
  // npm passes a Ctrl-C on as well, so a second signal must not cut the first stop short.
  const stop = () => {
    stopping ??= Promise.all([web?.close(), engine?.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const upstream = outsideEngine ?? engine!.url();
  console.log(`Building the web app against the gateway to ${upstream} ...`);
  const dist = path.join(repoRoot, 'dist');
  try {
    buildWeb(dist, gatewayBuildSettings);
    // The own engine's address goes in as a function, read when called rather than fixed here.
    web = await startWebServer({
      root: dist,
      host,
      port: webPort,
      gateway: { upstreamUrl: outsideEngine ?? (() => engine!.url()), ...credentials },
    });
  } catch (error) {
    // Without this, a failed build or a taken port would leave the started engine running.
    await engine?.stop();
    throw error;
  }
  console.log(`\nKestria Lumeria is running: open ${web.url} in a browser (Ctrl-C stops it).\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
