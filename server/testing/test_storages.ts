import Database from 'better-sqlite3';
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
  /** Reads the store's tables directly, past the storage's own code. */
  select<Row>(query: string): Promise<Row[]>;
  remove(): Promise<void>;
}

export interface StorageKind {
  name: string;
  create(): Promise<TestStore>;
}

function storeOf(
  settings: StorageSettings,
  select: TestStore['select'],
  remove: () => Promise<void>,
): TestStore {
  return {
    settings,
    env: settings.databaseUrl
      ? {
          SAVORO_DATABASE_URL: settings.databaseUrl,
          SAVORO_DATABASE_TIMEOUT_MS: String(settings.databaseTimeoutMs),
        }
      : { SAVORO_DATABASE: settings.database },
    open: () => openStorage(settings),
    select,
    remove,
  };
}

export const sqliteKind: StorageKind = {
  name: 'SQLite',
  async create() {
    const dir = mkdtempSync(join(tmpdir(), 'savoro-store-'));
    const database = join(dir, 'accounts.sqlite');
    return storeOf(
      { database, databaseUrl: undefined },
      async <Row>(query: string) => {
        const reader = new Database(database, { readonly: true });
        try {
          return reader.prepare<[], Row>(query).all();
        } finally {
          reader.close();
        }
      },
      async () => rmSync(dir, { recursive: true, force: true }),
    );
  },
};

/**
 * These tests are about what the storage keeps, not about its time-out (the outage tests are):
 * a statement that waits its turn on a loaded machine must not be cut short.
 */
const LOADED_MACHINE_TIMEOUT_MS = 30_000;

/** A database of its own in the run's cluster, so test files can run side by side. */
const postgres = (clusterUrl: string): StorageKind => ({
  name: 'PostgreSQL',
  async create() {
    const name = `savoro_test_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client(clusterUrl);
    await admin.connect();
    try {
      // Letter case by the Unicode rules, as a production server's UTF-8 locale has them, not C's.
      await admin.query(`CREATE DATABASE ${name} TEMPLATE template0 LC_CTYPE 'C.UTF-8'`);
    } finally {
      await admin.end();
    }
    const url = new URL(clusterUrl);
    url.pathname = `/${name}`;
    const withClient = async <T>(address: string, work: (client: pg.Client) => Promise<T>) => {
      const client = new pg.Client(address);
      await client.connect();
      try {
        return await work(client);
      } finally {
        await client.end();
      }
    };
    return storeOf(
      { database: ':memory:', databaseUrl: url.href, databaseTimeoutMs: LOADED_MACHINE_TIMEOUT_MS },
      <Row>(query: string) =>
        withClient(url.href, async (client) => (await client.query(query)).rows as Row[]),
      () =>
        withClient(clusterUrl, async (client) => {
          await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
        }),
    );
  },
});

/** PostgreSQL, when the run's cluster could be started (see the setup). */
export function postgresKind(): StorageKind | undefined {
  const url = inject('postgresUrl');
  return url ? postgres(url) : undefined;
}

export function storageKinds(): StorageKind[] {
  const kind = postgresKind();
  return kind ? [sqliteKind, kind] : [sqliteKind];
}
