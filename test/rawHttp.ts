import type { Socket } from 'node:net';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Begins a request on `socket`, ends its headers once `stop` has begun, and reads what the server
 * answers before it closes: a connection in the middle of its headers is not idle, so a stop
 * does not close it at once.
 */
export async function answerDuringStop(
  socket: Socket,
  stop: () => Promise<void>,
): Promise<{ head: string; body: string }> {
  let text = '';
  socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
  const closed = new Promise((resolve) => socket.once('close', resolve));
  socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n');
  await sleep(50);
  const stopped = stop();
  await sleep(50);
  socket.write('\r\n');
  await Promise.all([closed, stopped]);
  const [head, ...body] = text.split('\r\n\r\n');
  return { head, body: body.join('\r\n\r\n') };
}
