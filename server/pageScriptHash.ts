import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The web build writes the hash of its page's one inline script here, beside the page. */
export const pageScriptHashFile = 'page-script-hash.txt';

/** The hash as the page's script policy names it, or none for a build without the script. */
export function readPageScriptHash(root: string): string | undefined {
  try {
    const hash = readFileSync(path.join(root, pageScriptHashFile), 'utf8').trim();
    return /^sha256-[A-Za-z0-9+/]+=*$/.test(hash) ? hash : undefined;
  } catch {
    return undefined;
  }
}
