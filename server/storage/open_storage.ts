import { explainPostgresOpenFailure, explainSqliteOpenFailure } from './open_failure';
import { openPostgresStorage } from './postgres_storage';
import { openSqliteStorage } from './sqlite_storage';
import type { Storage } from './storage';

export interface StorageSettings {
  /** An SQLite file, or ":memory:". */
  database: string;
  /** A postgres:// address: when set, it is used instead of the SQLite file. */
  databaseUrl: string | undefined;
  /** The bound on every statement. */
  databaseTimeoutMs?: number;
  /** The setting that led to the SQLite file, named when the file cannot be opened. */
  databaseSetting?: string;
}

/** Opens the store; one that cannot be opened for a reason the user can mend is a SettingError. */
export async function openStorage({
  database,
  databaseUrl,
  databaseTimeoutMs,
  databaseSetting = 'SAVORO_DATABASE',
}: StorageSettings): Promise<Storage> {
  const options = databaseTimeoutMs === undefined ? {} : { timeoutMs: databaseTimeoutMs };
  if (databaseUrl) {
    return openPostgresStorage(databaseUrl, options).catch((error: unknown) => {
      throw explainPostgresOpenFailure(error);
    });
  }
  try {
    return openSqliteStorage(database, options);
  } catch (error) {
    throw explainSqliteOpenFailure(error, database, databaseSetting);
  }
}
