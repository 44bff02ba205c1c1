// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import pg from 'pg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { DEFAULT_CONNECTION_LIMITS } from './connection_limits';
import { createLoginService, type LoginServiceOptions } from './login_service';
import { hashPassword } from './password_hash';
import { openPostgresStorage } from './storage/postgres_storage';
import type { Storage } from './storage/storage';
import { injectLogin } from './testing/inject_login';
import { postLogin } from './testing/post_login';
import { postgresKind, storageKinds, type TestStore } from './testing/test_storages';

const cost = { N: 2 ** 10, r: 8, p: 1 };
const PASSWORD = 'correct horse battery';
const OWNER = 'ann@example.com';

/**
 * Counts equal statuses, since the order within a burst is not fixed: [401, 429, 401] becomes {
 * 401: 2, 429: 1 }.
 */
const tally = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>(
    (counts, s) => ({ ...counts, [s]: (counts[s] ?? 0) + 1 }),
    {},
  );

// Runs every test once per storage kind, over real sockets, so that the client address the limits
// count by comes from the connection. The hooks and serve() share the four variables below.
describe.each(storageKinds())('login limits over HTTP on $name', ({ create }) => {
  let store: TestStore;
  let storage: Storage;
  let app: FastifyInstance;
  let port: number;

  // Sets app and port anew. A test that calls it again must close the old app first, since
  // afterEach closes only the latest one.
  async function serve(service: Partial<LoginServiceOptions> = {}) {
    // A long login wait: on a loaded machine the first tries of a burst may take over a second
    // to be checked, and the rest would be told "busy" instead of waiting to be refused.
    const login = createLoginService({
      storage,
      cost,
      hashQueue: 200,
      loginWaitMs: 30_000,
      ...service,
    });
    // The bursts below open 60 connections at once from one address, beyond the usual cap.
    app = await buildApp({ login, connections: { ...DEFAULT_CONNECTION_LIMITS, perAddress: 100 } });
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  }

  beforeEach(async () => {
    store = await create();
    storage = await store.open();
    await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
    await serve();
  });

  afterEach(async () => {
    // Closed from the outside in: requests use the storage, and the storage uses the store.
    await app.close();
    await storage.close();
    await store.remove();
  });

  it('gives a burst of 40 guesses at once five tries, and refuses the right password then', async () => {
    const burst = await Promise.all(
      Array.from({ length: 40 }, (_, i) => postLogin(port, OWNER, `guess ${i}`, '127.0.0.2')),
    );
    // Tries are counted before their hash, so only five are checked. The others wait up to
    // loginWaitMs / 2, here 15 s, for those five to settle as wrong, and then get 429; had the
    // wait run out, they would get 503.
    expect(tally(burst)).toEqual({ 401: 5, 429: 35 });
    expect(await postLogin(port, OWNER, PASSWORD, '127.0.0.2')).toBe(429);
  });

  it('lets ten right passwords sent at once all in, and locks nobody', async () => {
    // One slot and a dearer hash, so all ten are counted while the first is still checked.
    await app.close();
    await serve({ cost: { N: 2 ** 14, r: 8, p: 1 }, hashSlots: 1 });
    // Ten are more than the five tries an account gets, so the later ones must wait for earlier
    // ones to settle as right instead of being refused.
    const burst = await Promise.all(
      Array.from({ length: 10 }, () => postLogin(port, OWNER, PASSWORD, '127.0.0.11')),
    );
    expect(tally(burst)).toEqual({ 200: 10 });
    expect(await postLogin(port, OWNER, PASSWORD, '127.0.0.11')).toBe(200);
  });

  it('gives a burst over 60 accounts from one address no more than 50 tries', async () => {
    // Each account gets a single guess, far from its own limit, so only the count per address can
    // refuse the last 60 - 50 = 10.
    const burst = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        postLogin(port, `user${i}@example.com`, 'x', '127.0.0.3'),
      ),
    );
    expect(tally(burst)).toEqual({ 401: 50, 429: 10 });
  });

  it.each([OWNER, 'ghost@example.com'])(
    'answers the sixth wrong try on %s alike, known or not',
    async (email) => {
      const statuses = [];
      // Sent one after another, so each try is settled before the next and the order of the
      // statuses is certain.
      for (let i = 0; i < 6; i++)
        statuses.push(await postLogin(port, email, `guess ${i}`, '127.0.0.10'));
      expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    },
  );

  it('lets the owner in from home while a stranger’s guesses lock the stranger', async () => {
    for (let i = 0; i < 7; i++) await postLogin(port, OWNER, `guess ${i}`, '127.0.0.4');
    expect(await postLogin(port, OWNER, PASSWORD, '127.0.0.4')).toBe(429);
    expect(await postLogin(port, OWNER, PASSWORD, '127.0.0.5')).toBe(200);
  });

  it('still refuses after a restart', async () => {
    for (let i = 0; i < 5; i++) await postLogin(port, OWNER, `guess ${i}`, '127.0.0.6');
    await app.close();
    await storage.close();
    // The same store is opened again under a new login service, so the lock can only come from
    // what the storage kept.
    storage = await store.open();
    await serve();
    expect(await postLogin(port, OWNER, PASSWORD, '127.0.0.6')).toBe(429);
  });

  it('keeps a locked account locked however its e-mail is spelt', async () => {
    await storage.addAccount('iris.smith@example.com', await hashPassword(PASSWORD, cost));
    for (let i = 0; i < 5; i++) {
      await postLogin(port, 'iris.smith@example.com', `guess ${i}`, '127.0.0.8');
    }
    // Plain capitals fold to the locked account and get 429. JavaScript lower-cases İ to an i with
    // a combining dot, not to a plain i, so those two spellings are other, unknown addresses: 401
    // even with the right password.
    const spellings = [
      'IRIS.SMITH@example.com',
      'İris.smith@example.com',
      'irİs.smith@example.com',
      'Iris.smith@EXAMPLE.com',
    ];
    const statuses = [];
    for (const email of spellings)
      statuses.push(await postLogin(port, email, PASSWORD, '127.0.0.8'));
    expect(statuses).toEqual([429, 401, 401, 429]);
  });

  it.each(['ann\u0000@example.com', 'ann@example.com\r\n', '\u0007ann@example.com'])(
    'refuses %j with 400, neither counted nor logged as an error',
    async (email) => {
      // Ten is more than the five tries allowed, so if these were counted, some would be answered
      // 429 instead of 400.
      const replies = await Promise.all(
        Array.from({ length: 10 }, () => postLogin(port, email, PASSWORD, '127.0.0.9')),
      );
      expect(new Set(replies)).toEqual(new Set([400]));
      expect(await store.select('SELECT key FROM attempt_counters')).toEqual([]);
    },
  );

  it('keys its counters by digests of one size, whatever the e-mail’s length', async () => {
    // This address has 240 + 12 = 252 characters, the next one 13; DISTINCT leaves a single row
    // only if all their keys are equally long.
    await postLogin(port, `${'a'.repeat(240)}@example.com`, 'x', '127.0.0.7');
    await postLogin(port, 'b@example.com', 'x', '127.0.0.7');
    const sizes = await store.select<{ size: number }>(
      'SELECT DISTINCT length(key) AS size FROM attempt_counters',
    );
    expect(sizes).toEqual([{ size: 32 }]);
  });
});

const postgres = postgresKind();

describe.runIf(postgres)('a login while PostgreSQL has no connection free', () => {
  it('is answered 503 with Retry-After, not as an internal error', async () => {
    // runIf already skips the suite without PostgreSQL; this check narrows the type for the
    // compiler.
    if (!postgres) return;
    const store = await postgres.create();
    const url = store.settings.databaseUrl ?? '';
    const storage = await openPostgresStorage(url, {
      poolSize: 1,
      connectTimeoutMs: 200,
      // Longer than the test holds the lock.
      timeoutMs: 30_000,
    });
    await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
    const app = await buildApp({ login: createLoginService({ storage, cost }) });
    // A connection outside the storage's pool, so it can hold the lock while the pool's only
    // connection waits for it.
    const blocker = new pg.Client(url);
    await blocker.connect();
    try {
      // The first login holds the one connection, waiting for the table.
      await blocker.query('BEGIN; LOCK TABLE accounts IN ACCESS EXCLUSIVE MODE');
      // Not awaited here: it cannot finish before the COMMIT below.
      const held = injectLogin(app, OWNER, PASSWORD);
      // Waits until PostgreSQL reports a session blocked on a lock. Sent earlier, the second login
      // might take the one connection itself.
      await expect
        .poll(async () => {
          const { rows } = await blocker.query<{ n: number }>(
            "SELECT count(*)::int AS n FROM pg_stat_activity WHERE wait_event_type = 'Lock'",
          );
          return rows[0]?.n;
        })
        .toBe(1);
      const busy = await injectLogin(app, OWNER, PASSWORD);
      // The pool gives up after 200 ms, and the login service turns the storage's error into its
      // BUSY outcome, with a retry after 1 s.
      expect(busy.statusCode).toBe(503);
      expect(busy.headers['retry-after']).toBe('1');
      // Frees the table, so the held login reads its account and succeeds: waiting did it no harm.
      await blocker.query('COMMIT');
      expect((await held).statusCode).toBe(200);
    } finally {
      // Ended first: if a check above failed, this drops the lock, so the held login need not keep
      // the app and the storage from closing.
      await blocker.end();
      await app.close();
      await storage.close();
      await store.remove();
    }
  });
});
