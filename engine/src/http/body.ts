import { Transform, type TransformCallback } from 'node:stream';
import { TextDecoder } from 'node:util';

import { HttpError } from '../handlers/httpError';

export const BODY_LIMIT = 64 * 1024;

export const TOO_LARGE = `The body must be at most ${BODY_LIMIT / 1024} KiB`;

/**
 * Passes a request body through unchanged, refusing it unless it is UTF-8, and keeps its text as
 * received for the request log. The parsers after it never see bytes that are not text.
 */
export class Utf8Body extends Transform {
  text = '';
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.decode(chunk, done, chunk);
  }

  override _flush(done: TransformCallback): void {
    this.decode(undefined, done);
  }

  private decode(chunk: Buffer | undefined, done: TransformCallback, pass?: Buffer): void {
    try {
      this.text += this.decoder.decode(chunk, { stream: chunk !== undefined });
    } catch {
      done(new HttpError(400, 'The body must be UTF-8 text'));
      return;
    }
    done(null, pass);
  }
}
