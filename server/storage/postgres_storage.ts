import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { accountKey } from '../account_key';
import { failureTally } from './failure_tally';
import { classifyPostgresError } from './postgres_failures';
import {
  decodeTries,
  encodeTries,
  entriesOf,
  keyedOnce,
  SIGNING_KEY_BYTES,
  type CounterState,
  type ListedAccount,
  type Storage,
  type StoredAccount,
} from './storage';

/** Schema steps in order; `savoro_schema.version` tells how many a database has had. */
const MIGRATIONS: (string | ((client: pg.ClientBase) => Promise<void>))[] = [
  `CREATE TABLE accounts (
    email TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    created_at TIMESTAMPTZ NOT NULL DEFAULT now()
  );
  CREATE UNIQUE INDEX accounts_email ON accounts (lower(email))`,
  `CREATE TABLE attempt_counters (
    key BYTEA PRIMARY KEY,
    bucket BIGINT NOT NULL DEFAULT 0,
    current INTEGER NOT NULL DEFAULT 0,
    previous INTEGER NOT NULL DEFAULT 0,
    expires_at_ms BIGINT NOT NULL DEFAULT 0
  );
  CREATE INDEX attempt_counters_expiry ON attempt_counters (expires_at_ms)`,
  // lower() follows the server's locale, so the key is made here and matched exactly.
  async (client) => {
    await client.query('ALTER TABLE accounts ADD COLUMN email_key TEXT');
    const { rows } = await client.query<{ email: string }>(
      'SELECT email FROM accounts ORDER BY created_at',
    );
    for (const { email } of keyedOnce(rows)) {
      await client.query('UPDATE accounts SET email_key = $1 WHERE email = $2', [
        accountKey(email),
        email,
      ]);
    }
    await client.query(`ALTER TABLE accounts ALTER COLUMN email_key SET NOT NULL;
      CREATE UNIQUE INDEX accounts_email_key ON accounts (email_key);
      DROP INDEX accounts_email`);
  },
  // Counters keep each try's time now; the old per-bucket counts are dropped, not guessed at.
  `DROP TABLE attempt_counters;
  CREATE TABLE attempt_counters (
    key BYTEA PRIMARY KEY,
    tries BYTEA NOT NULL DEFAULT ''::bytea,
    expires_at_ms BIGINT NOT NULL DEFAULT 0
  );
  CREATE INDEX attempt_counters_expiry ON attempt_counters (expires_at_ms)`,
  'CREATE TABLE signing_keys (name TEXT PRIMARY KEY, key BYTEA NOT NULL)',
];

/** Any fixed number: instances starting together take turns at the migration. */
export const MIGRATION_LOCK = 0x5a7050;

/**
 * Logins hold a connection only for a few quick statements, never while hashing: a handful
 * serves hundreds of logins a second, and several instances stay well inside the server's
 * default of 100 connections.
 */
const POOL_SIZE = 10;
export const DEFAULT_DATABASE_TIMEOUT_MS = 2_000;

export interface PostgresOptions {
  /** The bound on every statement. */
  timeoutMs?: number;
  poolSize?: number;
  /** How long to wait for a connection; the statements' time-out unless told. */
  connectTimeoutMs?: number;
}

async function query<Row extends pg.QueryResultRow>(
  pool: pg.Pool,
  text: string,
  values: unknown[] = [],
): Promise<pg.QueryResult<Row>> {
  const client = await pool.connect();
  try {
    const result = await client.query<Row>(text, values);
    client.release();
    return result;
  } catch (error) {
    client.release(error as Error);
    throw error;
  }
}

async function inTransaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    client.release();
    return result;
  } catch (error) {
    // Dropping the connection rolls the transaction back on the server; a ROLLBACK sent to a
    // server that stopped answering would only wait out another time-out.
    client.release(error as Error);
    throw error;
  }
}

/**
 * A migration may wait for another instance's, and may rewrite every row: it has a bound of its
 * own, not the one of a login's statements.
 */
const MIGRATION_WAIT_MS = 60_000;

async function migrate(url: string, connectTimeoutMs: number): Promise<void> {
  const client = new pg.Client({
    connectionString: url,
    connectionTimeoutMillis: connectTimeoutMs,
    query_timeout: MIGRATION_WAIT_MS,
    statement_timeout: MIGRATION_WAIT_MS,
  });
  // A broken connection fails the statement waiting on it; the event itself is not news.
  client.on('error', () => undefined);
  await client.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS savoro_schema (version INTEGER NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM savoro_schema');
    const done = rows[0]?.version ?? 0;
    for (const step of MIGRATIONS.slice(done)) {
      if (typeof step === 'string') await client.query(step);
      else await step(client);
    }
    if (rows.length === 0) {
      await client.query('INSERT INTO savoro_schema (version) VALUES ($1)', [MIGRATIONS.length]);
    } else {
      await client.query('UPDATE savoro_schema SET version = $1', [MIGRATIONS.length]);
    }
    await client.query('COMMIT');
  } finally {
    // Ending the connection rolls back a migration that failed half way.
    await client.end();
  }
}

interface CounterRow {
  key: Buffer;
  tries: Buffer;
  expires_at_ms: string;
}

const stateOf = (row: CounterRow): CounterState => ({
  tries: decodeTries(row.tries),
  expiresAtMs: Number(row.expires_at_ms),
});

/** Accounts and counters in PostgreSQL, shared by every instance that uses the same database. */
export async function openPostgresStorage(
  url: string,
  {
    timeoutMs = DEFAULT_DATABASE_TIMEOUT_MS,
    poolSize = POOL_SIZE,
    connectTimeoutMs = timeoutMs,
  }: PostgresOptions = {},
): Promise<Storage> {
  // Every wait has the same bound: for a connection (the pool full, or a server that accepts
  // but never answers) and for each statement, on the server and, should it freeze, here.
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    connectionTimeoutMillis: connectTimeoutMs,
    query_timeout: timeoutMs,
    statement_timeout: timeoutMs,
  });
  const tally = failureTally(classifyPostgresError);
  let closing = false;
  // An idle connection that breaks (the server restarts) must not take the process down. The
  // pool's end does not wait for its connections to go, so their ends are expected then.
  pool.on('error', (error) => {
    if (!closing) console.error(`PostgreSQL connection lost: ${error.message}`);
  });
  try {
    await tally.guard({ migrate: () => migrate(url, connectTimeoutMs) }).migrate();
  } catch (error) {
    await pool.end();
    throw error;
  }

  const storage = tally.guard<Omit<Storage, 'usage'>>({
    async findAccount(email) {
      const { rows } = await query<StoredAccount>(
        pool,
        'SELECT email, password_hash AS "passwordHash" FROM accounts WHERE email_key = $1',
        [accountKey(email)],
      );
      return rows[0];
    },
    async addAccount(email, passwordHash) {
      const { rowCount } = await query(
        pool,
        `INSERT INTO accounts (email, email_key, password_hash) VALUES ($1, $2, $3)
         ON CONFLICT DO NOTHING`,
        [email, accountKey(email), passwordHash],
      );
      return rowCount === 1;
    },
    async setPasswordHash(email, passwordHash) {
      const { rowCount } = await query(
        pool,
        'UPDATE accounts SET password_hash = $2 WHERE email_key = $1',
        [accountKey(email), passwordHash],
      );
      return rowCount === 1;
    },
    async removeAccount(email) {
      const { rowCount } = await query(pool, 'DELETE FROM accounts WHERE email_key = $1', [
        accountKey(email),
      ]);
      return rowCount === 1;
    },
    async listAccounts() {
      const { rows } = await query<ListedAccount>(
        pool,
        `SELECT email, to_char(created_at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS"Z"')
           AS "createdAt"
         FROM accounts ORDER BY email_key`,
      );
      return rows;
    },
    async countAccounts() {
      const { rows } = await query<{ n: number }>(pool, 'SELECT COUNT(*)::int AS n FROM accounts');
      return rows[0]?.n ?? 0;
    },
    changeCounters(keys, change) {
      return inTransaction(pool, async (client) => {
        // Rows are made and locked in one order, so two logins never wait on each other in a
        // circle; the no-op update locks a row that already exists.
        const named = entriesOf(keys);
        const sorted = named.map(([, key]) => key).sort(Buffer.compare);
        const { rows } = await client.query<CounterRow>(
          `INSERT INTO attempt_counters (key) SELECT unnest($1::bytea[]) ORDER BY 1
           ON CONFLICT (key) DO UPDATE SET key = excluded.key
           RETURNING key, tries, expires_at_ms`,
          [sorted],
        );
        const found = new Map(rows.map((row) => [row.key.toString('hex'), stateOf(row)]));
        const states = Object.fromEntries(
          named.map(([name, key]) => [name, found.get(key.toString('hex'))]),
        ) as Parameters<typeof change>[0];
        const { write, result } = change(states);
        const written = entriesOf(write).map(([name, state]) => ({ key: keys[name], ...state }));
        if (written.length > 0) {
          await client.query(
            `UPDATE attempt_counters AS c SET tries = w.tries, expires_at_ms = w.expires_at_ms
             FROM unnest($1::bytea[], $2::bytea[], $3::bigint[]) AS w (key, tries, expires_at_ms)
             WHERE c.key = w.key`,
            [
              written.map((w) => w.key),
              written.map((w) => encodeTries(w.tries)),
              written.map((w) => w.expiresAtMs),
            ],
          );
        }
        return result;
      });
    },
    async signingKey() {
      // Instances starting together may each offer one: the first kept is everyone's.
      await query(
        pool,
        "INSERT INTO signing_keys (name, key) VALUES ('device', $1) ON CONFLICT DO NOTHING",
        [randomBytes(SIGNING_KEY_BYTES)],
      );
      const { rows } = await query<{ key: Buffer }>(
        pool,
        "SELECT key FROM signing_keys WHERE name = 'device'",
      );
      if (!rows[0]) throw new Error('the signing key was not kept');
      return rows[0].key;
    },
    async pruneCounters(nowMs) {
      // Rows a login holds are left for the next round instead of waited for.
      const { rowCount } = await query(
        pool,
        `DELETE FROM attempt_counters WHERE key IN (
           SELECT key FROM attempt_counters WHERE expires_at_ms <= $1 FOR UPDATE SKIP LOCKED)`,
        [nowMs],
      );
      return rowCount ?? 0;
    },
    ping: async () => void (await query(pool, 'SELECT 1')),
    close() {
      closing = true;
      return pool.end();
    },
  });
  return {
    ...storage,
    usage: () => ({
      pool: {
        size: poolSize,
        open: pool.totalCount,
        idle: pool.idleCount,
        waiting: pool.waitingCount,
      },
      failures: tally.counts,
    }),
  };
}
