import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { repoRoot } from '../server/repoRoot';
import { socketUrl } from './engineProcess';

// The systemd units of docs/operating.md, started as systemd starts them: their ExecStart with no
// shell in between, so that the process started is the unit's MainPID. The checks of the server
// folder run them from the page itself, so that the page cannot drift from what works.

/** Where the page installs the server folder. */
const documentedFolder = '/srv/kestria-lumeria';
const documentedNode = '/usr/bin/node';

export interface Unit {
  name: string;
  /** The program, then its arguments. */
  execStart: string[];
  workingDirectory: string;
  /** Its `Environment=` lines; the page's `EnvironmentFile` is the caller's to give. */
  environment: Record<string, string>;
}

/** The units of the operator's page, by name (`kestria-engine`). */
export function documentedUnits(
  page = readFileSync(path.join(repoRoot, 'docs', 'operating.md'), 'utf8'),
): Map<string, Unit> {
  const units = new Map<string, Unit>();
  for (const [, name, body] of page.matchAll(
    /```ini\n# \/etc\/systemd\/system\/([\w-]+)\.service\n([\s\S]*?)```/g,
  )) {
    const settings = [...body.matchAll(/^(\w+)=(.*)$/gm)].map(([, key, value]) => ({ key, value }));
    const setting = (key: string) => settings.find((line) => line.key === key)?.value ?? '';
    const environment = Object.fromEntries(
      settings
        .filter((line) => line.key === 'Environment')
        .map(({ value }) => [
          value.slice(0, value.indexOf('=')),
          value.slice(value.indexOf('=') + 1),
        ]),
    );
    units.set(name, {
      name,
      execStart: setting('ExecStart').split(/\s+/),
      workingDirectory: setting('WorkingDirectory'),
      environment,
    });
  }
  return units;
}

export interface RunningUnit {
  process: ChildProcess;
  /** Its MainPID. */
  pid: number;
  /** Every line it wrote so far, both streams. */
  lines: string[];
  /** The first line, from now on or already written, that matches. */
  line(pattern: RegExp, timeoutMs?: number): Promise<string>;
  exited: Promise<number | null>;
}

const inFolder = (text: string, folder: string) =>
  text
    .split(documentedFolder)
    .join(folder)
    .replace(new RegExp(`^${documentedNode}$`), process.execPath);

/** Starts `unit` on a server folder at `folder`, with `environment` as its EnvironmentFile. */
export function startUnit(
  unit: Unit,
  folder: string,
  environment: Record<string, string>,
): RunningUnit {
  const [program, ...args] = unit.execStart.map((part) => inFolder(part, folder));
  // Only what a unit gets: none of the checkout's own settings.
  const env: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    ...unit.environment,
    ...environment,
  };
  const child = spawn(program, args, {
    cwd: inFolder(unit.workingDirectory, folder),
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (child.pid === undefined) throw new Error(`${unit.name} could not be started: ${program}`);
  const lines: string[] = [];
  const waiting = new Set<() => void>();
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (text) => {
      lines.push(text);
      waiting.forEach((check) => check());
    });
  }
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const line = (pattern: RegExp, timeoutMs = 15_000) =>
    new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(check);
        reject(new Error(`${unit.name} wrote no line like ${pattern}:\n${lines.join('\n')}`));
      }, timeoutMs);
      const check = () => {
        const found = lines.find((text) => pattern.test(text));
        if (found === undefined) return;
        clearTimeout(timer);
        waiting.delete(check);
        resolve(found);
      };
      waiting.add(check);
      check();
    });
  return { process: child, pid: child.pid, lines, line, exited };
}

/** The stop's two JSON lines of a server's output, in order. */
export function stopLines(lines: readonly string[]): Record<string, unknown>[] {
  return lines
    .filter((text) => text.startsWith('{'))
    .map((text) => JSON.parse(text) as Record<string, unknown>)
    .filter(({ msg }) => msg === 'Stopping' || msg === 'Stopped');
}

export interface RunningServers {
  engine: RunningUnit;
  web: RunningUnit;
  /** The engine's socket, in the folder's data folder. */
  socket: string;
  /** The web server's port, a free one. */
  port: number;
}

/** The engine's unit, then the web server's in front of it, as the page has them. */
export async function startServers(
  folder: string,
  credentials: { BOOKING_USER: string; BOOKING_PASSWORD: string },
  started: (unit: RunningUnit) => void = () => {},
): Promise<RunningServers> {
  const units = documentedUnits();
  const start = (name: string, environment: Record<string, string>) => {
    const unit = units.get(name);
    if (unit === undefined) throw new Error(`docs/operating.md has no unit ${name}`);
    const running = startUnit(unit, folder, environment);
    started(running);
    return running;
  };
  const engine = start('kestria-engine', credentials);
  const socket = (await engine.line(/Booking engine listening on unix:/)).split('unix:')[1];
  const web = start('kestria-web', {
    ...credentials,
    BOOKING_UPSTREAM_URL: socketUrl(socket),
    PORT: '0',
  });
  const port = Number(/:(\d+)$/.exec(await web.line(/is served on http:/))?.[1]);
  return { engine, web, socket, port };
}

/** The file a SIGUSR2 to the engine's MainPID wrote. */
export async function backUp(engine: RunningUnit): Promise<string> {
  process.kill(engine.pid, 'SIGUSR2');
  const line = await engine.line(/Bookings backed up to /);
  return line.slice(line.indexOf(' to ') + 4);
}

/** The status of a GET of `route` on this machine's `port`, on a connection of its own. */
export function getStatus(port: number, route: string): Promise<number> {
  return new Promise((resolve, reject) =>
    http
      .get({ port, host: '127.0.0.1', path: route, agent: false }, (answer) =>
        resolve(answer.resume().statusCode ?? 0),
      )
      .on('error', reject),
  );
}
