/*
 * Keeps accounts, attempt counters and one signing key in a single SQLite file and serves them
 * through the `Storage` interface. Opening runs in a fixed order: directory, connection, journal
 * mode, schema steps, then the prepared statements, which compile only once their tables and
 * columns exist. Accounts are matched on `accountKey(email)`, while the address is stored as it
 * was given. The methods share one connection and make synchronous driver calls inside async
 * functions, so a thrown error reaches the caller as a rejected promise.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { accountKey } from '../account_key';
import { failureTally } from './failure_tally';
import { classifySqliteError } from './sqlite_failures';
import {
  decodeTries,
  encodeTries,
  entriesOf,
  keyedOnce,
  SIGNING_KEY_BYTES,
  type ListedAccount,
  type Storage,
  type StoredAccount,
} from './storage';

/** Schema steps in order; `user_version` tells how many a file has had. */
const MIGRATIONS: (string | ((db: Database.Database) => void))[] = [
  `CREATE TABLE IF NOT EXISTS accounts (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
  )`,
  `CREATE TABLE attempt_counters (
    key BLOB PRIMARY KEY,
    bucket INTEGER NOT NULL,
    current INTEGER NOT NULL,
    previous INTEGER NOT NULL,
    expires_at_ms INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX attempt_counters_expiry ON attempt_counters (expires_at_ms)`,
  (db) => {
    // The column has to be nullable, because existing rows have no key until the loop below fills
    // it in.
    db.exec('ALTER TABLE accounts ADD COLUMN email_key TEXT');
    const rows = db
      .prepare<[], { email: string }>('SELECT email FROM accounts ORDER BY rowid')
      .all();
    const setKey = db.prepare<[string, string]>(
      'UPDATE accounts SET email_key = ? WHERE email = ?',
    );
    // `keyedOnce` checks the whole list before the first UPDATE runs. If it throws, the
    // surrounding transaction also undoes the new column, so the next start meets the same file
    // and the same step.
    for (const { email } of keyedOnce(rows)) setKey.run(accountKey(email), email);
    db.exec('CREATE UNIQUE INDEX accounts_email_key ON accounts (email_key)');
  },
  // Counters keep each try's time now; the old per-bucket counts are dropped, not guessed at.
  `DROP TABLE attempt_counters;
  CREATE TABLE attempt_counters (
    key BLOB PRIMARY KEY,
    tries BLOB NOT NULL,
    expires_at_ms INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX attempt_counters_expiry ON attempt_counters (expires_at_ms)`,
  'CREATE TABLE signing_keys (name TEXT PRIMARY KEY, key BLOB NOT NULL)',
];

/**
 * Runs the steps a file has not had yet. A file at `user_version` 2 skips two, runs the remaining
 * three and ends at 5. Positions in the array are therefore the version numbers: add new steps at
 * the end, since an edit to an applied step never reaches existing files.
 */
function migrate(db: Database.Database): void {
  db.transaction(() => {
    // Read inside the IMMEDIATE transaction, so two processes opening the same file cannot both
    // see the old version and run the same step twice.
    const done = Number(db.pragma('user_version', { simple: true }));
    for (const step of MIGRATIONS.slice(done)) {
      if (typeof step === 'string') db.exec(step);
      else step(db);
    }
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  }).immediate();
}

/** The embedded store: one SQLite file, or `:memory:` for a store that ends with the process. */
export function openSqliteStorage(file: string, { timeoutMs = 2_000 } = {}): Storage {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  // How long a statement waits for another process's write lock.
  const db = new Database(file, { timeout: timeoutMs });
  // Has to come before `migrate`, because SQLite cannot switch to WAL inside a transaction.
  db.pragma('journal_mode = WAL');
  migrate(db);

  const find = db.prepare<[string], StoredAccount>(
    'SELECT email, password_hash AS passwordHash FROM accounts WHERE email_key = ?',
  );
  // A conflict on either the address or its key inserts nothing, so `changes` is 0 and
  // `addAccount` answers false without an exception.
  const insert = db.prepare<[string, string, string]>(
    'INSERT INTO accounts (email, email_key, password_hash) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const setHash = db.prepare<[string, string]>(
    'UPDATE accounts SET password_hash = ? WHERE email_key = ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM accounts WHERE email_key = ?');
  const list = db.prepare<[], ListedAccount>(
    'SELECT email, created_at AS createdAt FROM accounts ORDER BY email_key',
  );
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM accounts');
  const readCounter = db.prepare<[Buffer], { tries: Buffer; expiresAtMs: number }>(
    'SELECT tries, expires_at_ms AS expiresAtMs FROM attempt_counters WHERE key = ?',
  );
  const writeCounter = db.prepare<[Buffer, Buffer, number]>(
    `INSERT INTO attempt_counters (key, tries, expires_at_ms) VALUES (?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET tries = excluded.tries, expires_at_ms = excluded.expires_at_ms`,
  );
  const addKey = db.prepare<[Buffer]>(
    "INSERT INTO signing_keys (name, key) VALUES ('device', ?) ON CONFLICT DO NOTHING",
  );
  const readKey = db.prepare<[], { key: Buffer }>(
    "SELECT key FROM signing_keys WHERE name = 'device'",
  );
  const prune = db.prepare<[number]>('DELETE FROM attempt_counters WHERE expires_at_ms <= ?');

  const ping = db.prepare('SELECT 1');
  const tally = failureTally(classifySqliteError);

  const storage = tally.guard<Omit<Storage, 'usage'>>({
    findAccount: async (email) => find.get(accountKey(email)),
    addAccount: async (email, passwordHash) =>
      insert.run(email, accountKey(email), passwordHash).changes > 0,
    setPasswordHash: async (email, passwordHash) =>
      setHash.run(passwordHash, accountKey(email)).changes > 0,
    removeAccount: async (email) => remove.run(accountKey(email)).changes > 0,
    listAccounts: async () => list.all(),
    countAccounts: async () => count.get()?.n ?? 0,
    // Reads the counters, lets `change` decide, and writes its answer in one transaction. `change`
    // has to be synchronous, as better-sqlite3 transactions cannot span an await. If it throws,
    // nothing is written.
    async changeCounters(keys, change) {
      // IMMEDIATE takes the write lock before reading, so another process on the same file
      // cannot count between this read and this write.
      return db
        .transaction(() => {
          const states = Object.fromEntries(
            entriesOf(keys).map(([name, key]) => {
              const row = readCounter.get(key);
              // A key without a row stays undefined, which tells `change` that the counter has no
              // tries on record.
              return [name, row && { tries: decodeTries(row.tries), expiresAtMs: row.expiresAtMs }];
            }),
          ) as Parameters<typeof change>[0];
          const { write, result } = change(states);
          for (const [name, state] of entriesOf(write)) {
            const key = keys[name];
            if (key) writeCounter.run(key, encodeTries(state.tries), state.expiresAtMs);
          }
          return result;
        })
        .immediate();
    },
    async signingKey() {
      // The insert comes first and does nothing when a key exists, so the fresh bytes are dropped
      // and the read returns the key that was stored first, even if another process stored it.
      addKey.run(randomBytes(SIGNING_KEY_BYTES));
      const row = readKey.get();
      if (!row) throw new Error('the signing key was not kept');
      return row.key;
    },
    pruneCounters: async (nowMs) => prune.run(nowMs).changes,
    ping: async () => void ping.get(),
    close: async () => void db.close(),
  });
  return { ...storage, usage: () => ({ failures: tally.counts }) };
}
