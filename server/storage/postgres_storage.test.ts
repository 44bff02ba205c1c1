// @vitest-environment node
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { postgresKind } from '../testing/test_storages';
import { MIGRATION_LOCK, openPostgresStorage } from './postgres_storage';

const postgres = postgresKind();
const TIMEOUT_MS = 200;

describe.runIf(postgres)('PostgreSQL storage opened beside another instance', () => {
  it('waits past the statement time-out for the other one to finish migrating', async () => {
    if (!postgres) return;
    const store = await postgres.create();
    const url = store.settings.databaseUrl ?? '';
    // The other instance, in the middle of its migration.
    const other = new pg.Client(url);
    await other.connect();
    await other.query('BEGIN');
    await other.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    try {
      const opening = openPostgresStorage(url, { timeoutMs: TIMEOUT_MS });
      await new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS * 5));
      await other.query('COMMIT');
      const storage = await opening;
      expect(await storage.countAccounts()).toBe(0);
      await storage.close();
    } finally {
      await other.end();
      await store.remove();
    }
  });
});
