import type { IncomingMessage } from 'node:http';
import { TextDecoder } from 'node:util';

import { HttpError } from './httpError';

export const BODY_LIMIT = 64 * 1024;
// A too-large body is still read to its end so that the client gets the 413 instead of a reset;
// beyond this much the connection is cut.
const DRAIN_LIMIT = 8 * 1024 * 1024;

export class BodyAbandoned extends Error {}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function readBody(request: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        request.destroy();
        reject(new BodyAbandoned('Request body too large to drain'));
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    request.on('end', () => {
      if (size > limit) {
        reject(new HttpError(413, `The body must be at most ${limit / 1024} KiB`));
        return;
      }
      try {
        resolve(utf8.decode(Buffer.concat(chunks)));
      } catch {
        reject(new HttpError(400, 'The body must be UTF-8 text'));
      }
    });
    // A client that goes away mid-body gets no answer.
    request.on('error', () => reject(new BodyAbandoned('The client left during the body')));
  });
}
