import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';

/**
 * One engine per data folder: two would each book the last room. A lock left by an engine that
 * was killed names a process that no longer runs, and is taken over.
 */
export function lockDataFolder(lockFile: string): () => void {
  for (let attempt = 0; ; attempt += 1) {
    try {
      writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      return () => unlinkSync(lockFile);
    } catch (error) {
      if (!isCode(error, 'EEXIST') || attempt > 0) throw error;
    }
    const holder = Number(readFileSync(lockFile, 'utf8'));
    if (Number.isInteger(holder) && holder > 0 && isRunning(holder)) {
      throw new Error(`Another engine (process ${holder}) holds ${lockFile}`);
    }
    unlinkSync(lockFile);
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return isCode(error, 'EPERM');
  }
}

// Not instanceof Error: errors of Node's own modules may come from another realm, as under jest.
function isCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}
