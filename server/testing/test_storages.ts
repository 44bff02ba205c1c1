import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';
import { openStorage, type StorageSettings } from '../storage/open_storage';
import type { Storage } from '../storage/storage';

/** A fresh, empty store of one kind, for one test. */
export interface TestStore {
  settings: StorageSettings;
  /** What a service or the accounts tool started as a process needs to use this store. */
  env: Record<string, string>;
  open(): Promise<Storage>;
  remove(): Promise<void>;
}

export interface StorageKind {
  name: string;
  create(): Promise<TestStore>;
}

function storeOf(settings: StorageSettings, remove: () => Promise<void>): TestStore {
  return {
    settings,
    env: settings.databaseUrl
      ? { SAVORO_DATABASE_URL: settings.databaseUrl }
      : { SAVORO_DATABASE: settings.database },
    open: () => openStorage(settings),
    remove,
  };
}

const sqlite: StorageKind = {
  name: 'SQLite',
  async create() {
    const dir = mkdtempSync(join(tmpdir(), 'savoro-store-'));
    return storeOf({ database: join(dir, 'accounts.sqlite'), databaseUrl: undefined }, async () =>
      rmSync(dir, { recursive: true, force: true }),
    );
  },
};

/** A database of its own in the run's cluster, so test files can run side by side. */
const postgres = (clusterUrl: string): StorageKind => ({
  name: 'PostgreSQL',
  async create() {
    const name = `savoro_test_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client(clusterUrl);
    await admin.connect();
    try {
      await admin.query(`CREATE DATABASE ${name}`);
    } finally {
      await admin.end();
    }
    const url = new URL(clusterUrl);
    url.pathname = `/${name}`;
    return storeOf({ database: ':memory:', databaseUrl: url.href }, async () => {
      const client = new pg.Client(clusterUrl);
      await client.connect();
      try {
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    });
  },
});

/** Both storages; PostgreSQL only when the run's cluster could be started (see the setup). */
export function storageKinds(): StorageKind[] {
  const url = inject('postgresUrl');
  return url ? [sqlite, postgres(url)] : [sqlite];
}
