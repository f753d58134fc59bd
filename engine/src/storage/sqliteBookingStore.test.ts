/** @jest-environment node */
import { openDatabase } from './sqliteBookingStore';

describe('the SQLite addon', () => {
  it('is built by npm ci, and its absence is named in words', () => {
    expect(() => openDatabase(':memory:').close()).not.toThrow();
    // The second argument names a path with no addon, which provokes the load failure while the
    // installed one stays in place.
    expect(() => openDatabase(':memory:', '/nowhere/better_sqlite3.node')).toThrow(
      "better-sqlite3's native addon could not be loaded: run npm ci",
    );
  });
});
