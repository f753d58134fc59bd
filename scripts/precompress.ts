import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What a build holds that compresses; pictures are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.map',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.txt',
  '.ico',
]);

/** Files larger than this take brotli's densest level in more time than the build spends elsewhere. */
const densestUpTo = 2_000_000;

/** The strongest gzip: it is made once, at build time, not per request. */
export const gzipOnce = (content: Buffer): Buffer => gzipSync(content, { level: 9 });

/** Brotli at its densest for what a browser waits for; the larger source maps at a quicker level. */
export function brotliOnce(content: Buffer): Buffer {
  return brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: content.length <= densestUpTo ? 11 : 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes each compressible file's `.br` and `.gz` beside it, for the web server to send as they
 * are (`preCompressed`), so that no request waits for compression. A variant no smaller than the
 * file is not written: the server then sends the file itself.
 */
export function precompressBuild(outputDir: string): void {
  for (const file of filesUnder(outputDir)) precompressFile(file);
}

/** The same for one file, written after the rest of the build (the service worker). */
export function precompressFile(file: string): void {
  if (!compressible.has(path.extname(file))) return;
  const content = readFileSync(file);
  for (const [extension, compress] of [
    ['.br', brotliOnce],
    ['.gz', gzipOnce],
  ] as const) {
    const compressed = compress(content);
    if (compressed.length < content.length) writeFileSync(file + extension, compressed);
  }
}
