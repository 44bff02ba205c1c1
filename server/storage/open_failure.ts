import pg from 'pg';
import { SettingError } from '../setting_readers';
import { StorageUnavailableError } from './storage';

const DATABASE_MISSING = '3D000';

/** A PostgreSQL that cannot be used at start, as one line naming the setting; never the address. */
export function explainPostgresOpenFailure(error: unknown): unknown {
  const cause = error instanceof StorageUnavailableError ? error.cause : error;
  if (cause instanceof pg.DatabaseError) {
    const why =
      cause.code === DATABASE_MISSING
        ? 'names a database that does not exist'
        : cause.code?.startsWith('28')
          ? 'names a user or password that PostgreSQL refuses'
          : `names a database PostgreSQL will not open (${cause.message})`;
    return new SettingError(`SAVORO_DATABASE_URL ${why}.`);
  }
  if (!(error instanceof StorageUnavailableError)) return error;
  const code = (cause as { code?: unknown }).code;
  const detail = typeof code === 'string' ? code : (cause as Error).message;
  return new SettingError(
    `SAVORO_DATABASE_URL names a PostgreSQL that cannot be reached (${detail}): ` +
      'start it, or correct the address.',
  );
}

/** An SQLite file that cannot be opened (a folder in the way, not a database) as one line. */
export function explainSqliteOpenFailure(error: unknown, file: string, setting: string): unknown {
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string') return error;
  return new SettingError(
    `${setting} leads to ${file}, which cannot be opened as the account file (${code}).`,
  );
}
