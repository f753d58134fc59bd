import { chmodSync, lstatSync, unlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import path from 'node:path';

// Linux keeps 108 bytes for a socket's path, its final zero included.
const MAX_SOCKET_PATH = 107;

/** Where the engine listens: a TCP port, or a Unix socket only its own user may open. */
export type ListenOn = { port: number; host: string } | { socket: string };

/** Binds the server; the address to announce, `http://host:port` or `unix:/path`. */
export async function listen(server: Server, on: ListenOn): Promise<string> {
  if ('socket' in on) {
    const file = path.resolve(on.socket);
    if (Buffer.byteLength(file) > MAX_SOCKET_PATH) {
      throw new Error(`The socket path ${file} is longer than a Unix socket allows (107 bytes)`);
    }
    await clearStaleSocket(file);
    // Owner-only from its creation, so no other user can reach the engine even for a moment.
    const umask = process.umask(0o077);
    try {
      await bind(server, (done) => server.listen(file, done));
    } finally {
      process.umask(umask);
    }
    chmodSync(file, 0o600);
    return `unix:${file}`;
  }
  await bind(server, (done) => server.listen(on.port, on.host, done));
  const { port } = server.address() as AddressInfo;
  return `http://${on.host.includes(':') ? `[${on.host}]` : on.host}:${port}`;
}

function bind(server: Server, start: (done: () => void) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    start(() => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** A socket left by an engine that was killed answers no one; one that answers is in use. */
async function clearStaleSocket(file: string): Promise<void> {
  let isSocket: boolean;
  try {
    isSocket = lstatSync(file).isSocket();
  } catch {
    return;
  }
  if (!isSocket) throw new Error(`${file} is in the way and is not a socket`);
  const answered = await new Promise<boolean>((resolve) => {
    const probe = connect(file);
    probe.once('connect', () => {
      probe.destroy();
      resolve(true);
    });
    probe.once('error', () => resolve(false));
  });
  if (answered) throw new Error(`Another process listens on ${file}`);
  unlinkSync(file);
}
