// @vitest-environment node
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storageKinds, type TestStore } from '../testing/test_storages';
import { openSqliteStorage } from './sqlite_storage';
import type { Storage } from './storage';

/**
 * The same name gives the same 32-byte key each time, so separate calls reach the same counter.
 */
const key = (name: string) => createHash('sha256').update(name).digest();

// The same expectations run against each kind of storage, so behaviour that differs between them
// fails here.
describe.each(storageKinds())('$name storage', ({ create }) => {
  let store: TestStore;
  let storage: Storage;

  beforeEach(async () => {
    store = await create();
    storage = await store.open();
  });

  afterEach(async () => {
    // The storage is closed first, so nothing still has the store open when it is removed.
    await storage.close();
    await store.remove();
  });

  describe('accounts', () => {
    it('finds, lists, rehashes and removes accounts whatever the letter case', async () => {
      expect(await storage.addAccount('Zoe@Example.com', 'hash-1')).toBe(true);
      // An address differing only in case is a duplicate: the call returns false and the first
      // spelling and hash stay, as the next lookup shows.
      expect(await storage.addAccount('zoe@example.COM', 'hash-2')).toBe(false);
      expect(await storage.findAccount('ZOE@example.com')).toEqual({
        email: 'Zoe@Example.com',
        passwordHash: 'hash-1',
      });
      expect(await storage.setPasswordHash('zoe@EXAMPLE.com', 'hash-3')).toBe(true);
      expect((await storage.findAccount('zoe@example.com'))?.passwordHash).toBe('hash-3');
      expect(await storage.setPasswordHash('nobody@example.com', 'hash-4')).toBe(false);
      await storage.addAccount('adam@example.com', 'hash-5');
      const listed = await storage.listAccounts();
      // The order ignores case too. Plain byte order would put 'Z' (0x5A) before 'a' (0x61) and so
      // list Zoe first.
      expect(listed.map((a) => a.email)).toEqual(['adam@example.com', 'Zoe@Example.com']);
      expect(listed[0]?.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      expect(await storage.countAccounts()).toBe(2);
      expect(await storage.removeAccount('ZOE@example.com')).toBe(true);
      expect(await storage.removeAccount('zoe@example.com')).toBe(false);
      expect(await storage.findAccount('zoe@example.com')).toBeUndefined();
    });

    it('keeps what it holds when opened again, without redoing its schema', async () => {
      await storage.addAccount('zoe@example.com', 'hash-1');
      await storage.close();
      // Reassigning `storage` lets afterEach close the reopened one. The second open must skip the
      // steps already done, since creating the counters table again would throw.
      storage = await store.open();
      expect(await storage.countAccounts()).toBe(1);
    });

    it('treats quotes and SQL in an address as plain text', async () => {
      // Spliced into the SQL text, this address would close the string and drop the table; as a
      // bound value it is stored and found unchanged.
      const email = "x'); DROP TABLE accounts; --@example.com";
      expect(await storage.addAccount(email, 'hash')).toBe(true);
      expect((await storage.findAccount(email))?.email).toBe(email);
      expect(await storage.countAccounts()).toBe(1);
    });
  });

  describe('counters', () => {
    // Adds one to each named counter and returns the counts from before the change, in the order
    // of `names`. The `?? 0` covers a store that reports a new counter as undefined as well as one
    // that reports it as a zeroed row.
    const bump = (names: string[]) =>
      storage.changeCounters(
        Object.fromEntries(names.map((name) => [name, key(name)])),
        (states) => ({
          write: Object.fromEntries(
            Object.entries(states).map(([name, state]) => [
              name,
              {
                bucket: 1,
                current: (state?.current ?? 0) + 1,
                previous: 0,
                expiresAtMs: 1_000,
              },
            ]),
          ),
          result: Object.values(states).map((state) => state?.current ?? 0),
        }),
      );

    it('loses no count when many changes of the same counters run at once', async () => {
      // Overlapping sets in both orders, so changes that lock in opposite orders meet too.
      const sets = Array.from({ length: 40 }, (_, i) => (i % 2 ? ['a', 'b'] : ['b', 'a', 'c']));
      await Promise.all(sets.map(bump));
      // The 20 odd rounds bump a and b, the 20 even ones all three, so a and b reach 40 and c
      // reaches 20. This extra bump reads those totals, as it returns the values before its own
      // increment.
      expect(await bump(['a', 'b', 'c'])).toEqual([40, 40, 20]);
    });

    it('leaves counters unchanged when the change writes nothing', async () => {
      await bump(['a']);
      await storage.changeCounters({ a: key('a') }, () => ({ write: {}, result: undefined }));
      // Still 1 from the first bump: the empty `write` neither raised nor reset the counter.
      expect(await bump(['a'])).toEqual([1]);
    });

    it('prunes expired counters only', async () => {
      await bump(['a', 'b']);
      // bump sets the expiry to 1,000, so pruning at 999 removes nothing, while at exactly 1,000
      // both rows go: the limit is inclusive. The bump after that starts again from 0.
      expect(await storage.pruneCounters(999)).toBe(0);
      expect(await storage.pruneCounters(1_000)).toBe(2);
      expect(await bump(['a'])).toEqual([0]);
    });

    it('keeps counters when opened again', async () => {
      await bump(['a']);
      await storage.close();
      storage = await store.open();
      expect(await bump(['a'])).toEqual([1]);
    });
  });
});

describe('an SQLite file from before the attempt counters', () => {
  it('keeps its accounts and gains the counters', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'savoro-old-file-'));
    const file = join(dir, 'accounts.sqlite');
    const old = new Database(file);
    // This table is made by hand and user_version stays 0, so opening the file runs both schema
    // steps. The first relies on IF NOT EXISTS to leave this table and its rows alone, and the
    // second adds the counters.
    old.exec(`CREATE TABLE accounts (
      email TEXT PRIMARY KEY COLLATE NOCASE,
      password_hash TEXT NOT NULL,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
    )`);
    old
      .prepare("INSERT INTO accounts (email, password_hash) VALUES ('zoe@example.com', 'h')")
      .run();
    old.close();
    const storage = openSqliteStorage(file);
    try {
      expect((await storage.findAccount('Zoe@example.com'))?.passwordHash).toBe('h');
      const counted = await storage.changeCounters({ a: key('a') }, (states) => ({
        write: { a: { bucket: 1, current: 1, previous: 0, expiresAtMs: 1 } },
        result: states.a,
      }));
      // The result is the state read before the write, and the newly created table has no row for
      // this key yet.
      expect(counted).toBeUndefined();
    } finally {
      // Closing comes before deleting the folder, and both happen even when an expectation fails.
      await storage.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
