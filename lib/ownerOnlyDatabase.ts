import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

// The servers' SQLite files, opened one way: owner-only, WAL, each commit on the disk before it
// returns, and held by one process where two would each act on the same rows.

const OWNER_ONLY = 0o077;

const ADDON_MISSING =
  "better-sqlite3's native addon could not be loaded: run npm ci, which builds it with python3, make and g++";

/** Fails at once on a database another process holds, and says so when the addon was never built. */
export function openDatabase(
  file: string,
  nativeBinding?: string,
  { readonly = false }: { readonly?: boolean } = {},
): Database.Database {
  try {
    return new Database(file, { timeout: 0, nativeBinding, readonly, fileMustExist: readonly });
  } catch (error) {
    if (/bindings file|better_sqlite3\.node|ERR_DLOPEN_FAILED/.test(messageOf(error))) {
      throw new Error(ADDON_MISSING);
    }
    throw error;
  }
}

/**
 * `fileName` in `folder`, both owner-only, in WAL with `synchronous = FULL`. With `holder`, this
 * process holds it alone until it closes: a second one is refused at once, and the lock goes with
 * the process however it ends.
 */
export function openOwnerOnly(
  folder: string,
  fileName: string,
  holder?: string,
): Database.Database {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  // The files hold guests' contacts, and what opens their pages.
  chmodSync(folder, 0o700);
  const file = path.join(folder, fileName);
  // The -wal file is made with the database's mode, so owner-only from the start covers both.
  const umask = process.umask(OWNER_ONLY);
  try {
    const db = openDatabase(file);
    try {
      // A database made under a looser umask is closed up too.
      for (const own of [file, `${file}-wal`, `${file}-shm`]) {
        if (existsSync(own)) chmodSync(own, 0o600);
      }
      if (holder !== undefined) holdAlone(db, file, holder);
      else db.pragma('journal_mode = WAL');
      // Each commit reaches the disk before what it records is acknowledged.
      db.pragma('synchronous = FULL');
      return db;
    } catch (error) {
      db.close();
      throw error;
    }
  } finally {
    process.umask(umask);
  }
}

/** Where an online copy of `name` goes now: `backups/<name>-<time>.sqlite` in an owner-only folder. */
export function backupFile(dataDir: string, name: string): string {
  const folder = path.join(dataDir, 'backups');
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
  return path.join(folder, `${name}-${new Date().toISOString().replace(/:/g, '-')}.sqlite`);
}

/**
 * The exclusive lock is taken by the first write and held until the connection closes; the
 * kernel drops it with the process.
 */
function holdAlone(db: Database.Database, file: string, holder: string): void {
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.exec('BEGIN IMMEDIATE; COMMIT');
  } catch (error) {
    if (codeOf(error) === 'SQLITE_BUSY') {
      throw new Error(`Another ${holder} holds ${file}; stop it first`);
    }
    throw error;
  }
}

// Not instanceof Error: errors of Node's own modules may come from another realm, as under jest.
export function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : 'unknown error';
}

export function messageOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'message' in error
    ? String(error.message)
    : String(error);
}
