import { randomBytes } from 'node:crypto';
import { linkSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';

/** Removes the lock; a message when it cannot, as in a folder that became read-only. */
export type Unlock = () => string | undefined;

const ATTEMPTS = 200;
const WAIT_MS = 5;

/**
 * One engine per data folder: two would each book the last room. The lock appears whole or not
 * at all (a link of a file already written), so a reader never sees it half made. A lock left by
 * an engine that was killed names a process that no longer runs; only the engine that creates
 * the takeover file may remove it, so two engines starting at once cannot both take it over.
 */
export function lockDataFolder(lockFile: string): Unlock {
  const own = `${lockFile}.${process.pid}.${randomBytes(6).toString('hex')}`;
  writeFileSync(own, String(process.pid), { flag: 'wx' });
  try {
    for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
      if (tryLink(own, lockFile)) return () => removeLock(lockFile);
      const holder = readHolder(lockFile);
      if (holder === undefined) continue;
      if (isRunning(holder.pid)) {
        throw new Error(`Another engine (process ${holder.pid}) holds ${lockFile}`);
      }
      if (!removeStale(lockFile, holder.text)) pause(WAIT_MS);
    }
    throw new Error(
      `${lockFile} could not be taken over; remove ${lockFile}.takeover if it is left`,
    );
  } finally {
    unlinkSync(own);
  }
}

/** Opening the journal is synchronous; a takeover in progress elsewhere is over in moments. */
function pause(milliseconds: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, milliseconds);
}

function tryLink(own: string, lockFile: string): boolean {
  try {
    linkSync(own, lockFile);
    return true;
  } catch (error) {
    if (isCode(error, 'EEXIST')) return false;
    throw error;
  }
}

function readHolder(lockFile: string): { text: string; pid: number } | undefined {
  let text: string;
  try {
    text = readFileSync(lockFile, 'utf8');
  } catch (error) {
    if (isCode(error, 'ENOENT')) return undefined;
    throw error;
  }
  return { text, pid: Number(text) };
}

/**
 * Removes a stale lock that still reads `staleText`, if this engine wins the takeover file; false
 * when another engine is taking it over. While the takeover file stands nobody else may remove
 * the lock, and a lock is only created where there is none, so the check cannot go stale.
 */
function removeStale(lockFile: string, staleText: string): boolean {
  const takeover = `${lockFile}.takeover`;
  try {
    writeFileSync(takeover, String(process.pid), { flag: 'wx' });
  } catch (error) {
    if (isCode(error, 'EEXIST')) return false;
    throw error;
  }
  try {
    if (readHolder(lockFile)?.text === staleText) unlinkSync(lockFile);
  } finally {
    unlinkSync(takeover);
  }
  return true;
}

function removeLock(lockFile: string): string | undefined {
  try {
    unlinkSync(lockFile);
    return undefined;
  } catch (error) {
    const code = isCode(error, 'ENOENT') ? undefined : codeOf(error);
    if (code === undefined) return undefined;
    return `The lock ${lockFile} could not be removed (${code}); the next engine takes it over`;
  }
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return isCode(error, 'EPERM');
  }
}

// Not instanceof Error: errors of Node's own modules may come from another realm, as under jest.
function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : 'unknown error';
}

function isCode(error: unknown, code: string): boolean {
  return codeOf(error) === code;
}
