import { openPostgresStorage } from './postgres_storage';
import { openSqliteStorage } from './sqlite_storage';
import type { Storage } from './storage';

export interface StorageSettings {
  /** An SQLite file, or ":memory:". */
  database: string;
  /** A postgres:// address: when set, it is used instead of the SQLite file. */
  databaseUrl: string | undefined;
}

export async function openStorage({ database, databaseUrl }: StorageSettings): Promise<Storage> {
  return databaseUrl ? openPostgresStorage(databaseUrl) : openSqliteStorage(database);
}
