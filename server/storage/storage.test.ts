// @vitest-environment node
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import pg from 'pg';
import { postgresKind, storageKinds, type TestStore } from '../testing/test_storages';
import { openSqliteStorage } from './sqlite_storage';
import type { Storage } from './storage';

/**
 * A SHA-256 digest gives a fixed-size key that is the same for the same name, so a counter can be
 * found again after a reopen.
 */
const key = (name: string) => createHash('sha256').update(name).digest();

describe.each(storageKinds())('$name storage', ({ create }) => {
  let store: TestStore;
  let storage: Storage;

  // Each test gets a store of its own. The store and the open handle are kept apart so that a test
  // can close `storage` and open the same data again.
  beforeEach(async () => {
    store = await create();
    storage = await store.open();
  });

  // Closes whichever handle is current: tests that reopen assign the new one to `storage`, so it
  // is the one released before the data is removed.
  afterEach(async () => {
    await storage.close();
    await store.remove();
  });

  describe('accounts', () => {
    it('finds, lists, rehashes and removes accounts whatever the letter case', async () => {
      expect(await storage.addAccount('Zoe@Example.com', 'hash-1')).toBe(true);
      // Differs from the first address in letter case only, so it counts as taken. The lookup that
      // follows shows that the refused call changed neither the spelling nor the hash.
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
      // The order follows the folded key. Sorting the stored spelling by bytes would put the
      // capital Z before the small a, and insertion order would put Zoe first too.
      expect(listed.map((a) => a.email)).toEqual(['adam@example.com', 'Zoe@Example.com']);
      expect(listed[0]?.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      expect(await storage.countAccounts()).toBe(2);
      expect(await storage.removeAccount('ZOE@example.com')).toBe(true);
      expect(await storage.removeAccount('zoe@example.com')).toBe(false);
      expect(await storage.findAccount('zoe@example.com')).toBeUndefined();
    });

    it.each([
      ['IRIS.SMITH@EXAMPLE.COM', 'iris.smith@example.com'],
      ['Jose\u0301@example.com', 'josé@example.com'],
      ['JOSÉ@EXAMPLE.COM', 'josé@example.com'],
      ['JOSE\u0301@example.com', 'josé@example.com'],
      ['İris.smith@example.com', undefined],
      ['irİs.smith@example.com', undefined],
      ['ıris.smith@example.com', 'iris.smith@example.com'],
    ])('takes %j for the account %j, however the database folds', async (typed, account) => {
      await storage.addAccount('iris.smith@example.com', 'hash-1');
      await storage.addAccount('josé@example.com', 'hash-2');
      expect((await storage.findAccount(typed))?.email).toBe(account);
      // The two writes must agree with the lookup: a matched address can be rehashed but not
      // added, an unmatched one the reverse. The add comes last because in the unmatched rows it
      // creates the account.
      expect(await storage.setPasswordHash(typed, 'hash-3')).toBe(account !== undefined);
      expect(await storage.addAccount(typed, 'hash-4')).toBe(account === undefined);
    });

    it('keeps what it holds when opened again, without redoing its schema', async () => {
      await storage.addAccount('zoe@example.com', 'hash-1');
      await storage.close();
      // The second open meets a schema that is already complete. Running the SQLite steps again
      // would fail here, since most of them create tables without IF NOT EXISTS.
      storage = await store.open();
      expect(await storage.countAccounts()).toBe(1);
    });

    it('treats quotes and SQL in an address as plain text', async () => {
      // Spliced into a statement, the quote would end the string and the rest would run as SQL.
      // The count at the end shows that the table is still there with its one row.
      const email = "x'); DROP TABLE accounts; --@example.com";
      expect(await storage.addAccount(email, 'hash')).toBe(true);
      expect((await storage.findAccount(email))?.email).toBe(email);
      expect(await storage.countAccounts()).toBe(1);
    });
  });

  describe('counters', () => {
    /** Adds one try to each counter of `names`; answers how many each held before. */
    const bump = (names: string[]) =>
      storage.changeCounters(
        Object.fromEntries(names.map((name) => [name, key(name)])),
        (states) => ({
          write: Object.fromEntries(
            Object.entries(states).map(([name, state]) => {
              // The number of earlier tries determines the new one, so the expected values can be
              // worked out: with two on record, the third gets a time ending in 002.5 and is open.
              // The half millisecond would be lost if a store rounded times to whole numbers.
              const tries = state?.tries ?? [];
              const next = {
                atMs: 1_700_000_000_000 + tries.length + 0.5,
                open: tries.length % 2 === 0,
              };
              // The fixed expiry of 1,000 is what the pruning test measures against. Reading does
              // not depend on it: counters with this long-past time are still returned until they
              // are pruned.
              return [name, { tries: [...tries, next], expiresAtMs: 1_000 }];
            }),
          ),
          result: Object.values(states).map((state) => state?.tries.length ?? 0),
        }),
      );

    it('keeps each try’s time and whether it is still open', async () => {
      // Awaited one by one, so the three tries are stored in a known order, with open going true,
      // false, true.
      for (let i = 0; i < 3; i++) await bump(['a']);
      const seen = await storage.changeCounters({ a: key('a') }, (states) => ({
        write: {},
        result: states.a?.tries,
      }));
      expect(seen).toEqual([
        { atMs: 1_700_000_000_000.5, open: true },
        { atMs: 1_700_000_000_001.5, open: false },
        { atMs: 1_700_000_000_002.5, open: true },
      ]);
    });

    it('loses no count when many changes of the same counters run at once', async () => {
      // Overlapping sets in both orders, so changes that lock in opposite orders meet too.
      const sets = Array.from({ length: 40 }, (_, i) => (i % 2 ? ['a', 'b'] : ['b', 'a', 'c']));
      // All 40 changes start before any is awaited. A store that read and wrote in separate steps
      // could let two of them see the same list, and one try would be overwritten.
      await Promise.all(sets.map(bump));
      // Every set names a and b, but only the 20 with an even index name c. `bump` answers the
      // counts from before its own try, hence 40, 40 and 20.
      expect(await bump(['a', 'b', 'c'])).toEqual([40, 40, 20]);
    });

    it('leaves counters unchanged when the change writes nothing', async () => {
      await bump(['a']);
      // An empty `write` must leave the row alone rather than clear it, so the next bump still
      // finds one try.
      await storage.changeCounters({ a: key('a') }, () => ({ write: {}, result: undefined }));
      expect(await bump(['a'])).toEqual([1]);
    });

    it('prunes expired counters only', async () => {
      await bump(['a', 'b']);
      // Checks both sides of the boundary: at 999 the counters still stand, and at exactly 1,000
      // they count as expired. Afterwards a pruned counter starts from zero again.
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

/** An SQLite file from before the schema had steps (accounts only: no keys, no counters). */
function oldSqliteFile(emails: string[]) {
  // A directory of its own lets `remove` clear the database together with any side files SQLite
  // puts next to it.
  const dir = mkdtempSync(join(tmpdir(), 'savoro-old-file-'));
  const file = join(dir, 'accounts.sqlite');
  const old = new Database(file);
  // `user_version` stays 0 here, so opening the file runs every schema step. The first one finds
  // this table in place and leaves it, and the keying step then works on real rows.
  old.exec(`CREATE TABLE accounts (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
  )`);
  const insert = old.prepare<[string]>(
    "INSERT INTO accounts (email, password_hash) VALUES (?, 'h')",
  );
  for (const email of emails) insert.run(email);
  old.close();
  return { file, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

describe('an SQLite file from before accounts were keyed', () => {
  it('finds its accounts however they are spelt', async () => {
    const old = oldSqliteFile(['Zoë@Example.com', 'adam@example.com']);
    const storage = openSqliteStorage(old.file);
    try {
      // The typed form uses a capital E with a combining diaeresis, the stored one a single ë.
      // SQLite's NOCASE folds ASCII letters only, so this match has to come from the key filled in
      // during the upgrade.
      expect((await storage.findAccount('ZOE\u0308@example.COM'))?.email).toBe('Zoë@Example.com');
      expect(await storage.addAccount('zoë@example.com', 'h2')).toBe(false);
      expect(await storage.countAccounts()).toBe(2);
    } finally {
      await storage.close();
      old.remove();
    }
  });

  it('stops, naming both, when two of its accounts are one address now', () => {
    // The old table accepts both rows, because NOCASE sees é and E with a combining accent as
    // different text. They share one account key, which is what stops the upgrade.
    const old = oldSqliteFile(['josé@example.com', 'JOSE\u0301@example.com']);
    try {
      // Opening is synchronous, so the error is thrown directly rather than through a promise, and
      // no handle is left to close. `toThrow` with a string checks for a part of the message, here
      // the two addresses in row order.
      expect(() => openSqliteStorage(old.file)).toThrow(
        'The accounts josé@example.com and JOSE\u0301@example.com are one address now',
      );
    } finally {
      old.remove();
    }
  });
});

describe('an SQLite file from before the attempt counters', () => {
  it('keeps its accounts and gains the counters', async () => {
    const old = oldSqliteFile(['zoe@example.com']);
    const storage = openSqliteStorage(old.file);
    try {
      expect((await storage.findAccount('Zoe@example.com'))?.passwordHash).toBe('h');
      // The change writes a counter but answers the state it was given, so undefined shows that
      // the new table started without one.
      const counted = await storage.changeCounters({ a: key('a') }, (states) => ({
        write: { a: { tries: [{ atMs: 1, open: false }], expiresAtMs: 1 } },
        result: states.a,
      }));
      expect(counted).toBeUndefined();
    } finally {
      await storage.close();
      old.remove();
    }
  });
});

/**
 * Undefined when no PostgreSQL is set up for the run, in which case the block below is skipped.
 */
const postgres = postgresKind();

describe.runIf(postgres)('a PostgreSQL database from before accounts were keyed', () => {
  it('keys its accounts once, and matches by the key instead of lower()', async () => {
    // `runIf` already skips the test, but TypeScript does not carry that check into the callback,
    // so `postgres` has to be narrowed here.
    if (!postgres) return;
    const store = await postgres.create();
    const client = new pg.Client(store.settings.databaseUrl);
    await client.connect();
    // Builds the older tables by hand, before the store is opened for the first time, with 2 as
    // the recorded version. Its unique index is on `lower(email)`, the matching rule that the
    // account key replaces.
    await client.query(`CREATE TABLE savoro_schema (version INTEGER NOT NULL);
      INSERT INTO savoro_schema VALUES (2);
      CREATE TABLE accounts (email TEXT NOT NULL, password_hash TEXT NOT NULL,
        created_at TIMESTAMPTZ NOT NULL DEFAULT now());
      CREATE UNIQUE INDEX accounts_email ON accounts (lower(email));
      CREATE TABLE attempt_counters (key BYTEA PRIMARY KEY, bucket BIGINT NOT NULL DEFAULT 0,
        current INTEGER NOT NULL DEFAULT 0, previous INTEGER NOT NULL DEFAULT 0,
        expires_at_ms BIGINT NOT NULL DEFAULT 0);
      INSERT INTO accounts (email, password_hash) VALUES ('İris.Smith@example.com', 'h')`);
    await client.end();
    const storage = await store.open();
    try {
      expect((await storage.findAccount('İRIS.SMITH@example.com'))?.email).toBe(
        'İris.Smith@example.com',
      );
      // The dotted İ and the plain i have different keys, so the plain spelling finds nothing and
      // can be added as a second account, which makes the count 2.
      expect(await storage.findAccount('iris.smith@example.com')).toBeUndefined();
      expect(await storage.addAccount('iris.smith@example.com', 'h2')).toBe(true);
      expect(await storage.countAccounts()).toBe(2);
    } finally {
      await storage.close();
      await store.remove();
    }
  });
});
