import Database from 'better-sqlite3';
import type { StorageFailure } from './storage';

/** Which passing failure an SQLite error is: a lock held past the time-out, or a disk that fails. */
export function classifySqliteError(error: unknown): StorageFailure | undefined {
  if (!(error instanceof Database.SqliteError)) return undefined;
  if (error.code.startsWith('SQLITE_BUSY') || error.code.startsWith('SQLITE_LOCKED')) {
    return 'timeout';
  }
  return /^SQLITE_(IOERR|FULL|CANTOPEN|READONLY)/.test(error.code) ? 'unreachable' : undefined;
}
