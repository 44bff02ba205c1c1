// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { createLoginService } from './login_service';
import { hashPassword } from './password_hash';
import { openPostgresStorage } from './storage/postgres_storage';
import type { Storage } from './storage/storage';
import { injectLogin } from './testing/inject_login';
import {
  findPostgresBin,
  startThrowawayPostgres,
  type ThrowawayPostgres,
} from './testing/throwaway_postgres';

const cost = { N: 2 ** 10, r: 8, p: 1 };
const OWNER = 'ann@example.com';
const PASSWORD = 'correct horse battery';
const TIMEOUT_MS = 400;
// Past the time-out, with room for a busy machine; a hang lasts until the test's own limit.
const ANSWERED_WITHIN_MS = TIMEOUT_MS * 8;
const HUNG = 'no answer';

/** A login's status and how long it took, or HUNG once it has taken far past any time-out. */
async function timedLogin(app: FastifyInstance) {
  const started = performance.now();
  const hung = new Promise<typeof HUNG>((resolve) => setTimeout(() => resolve(HUNG), 10_000));
  const reply = await Promise.race([injectLogin(app, OWNER, PASSWORD), hung]);
  const ms = performance.now() - started;
  if (reply === HUNG) return { status: HUNG, ms, retryAfter: undefined };
  return { status: reply.statusCode, ms, retryAfter: reply.headers['retry-after'] };
}

/** Logs in until the answer is 200, as a client would once the database is back. */
async function signsInAgain(app: FastifyInstance) {
  await expect
    .poll(async () => (await injectLogin(app, OWNER, PASSWORD)).statusCode, {
      timeout: 20_000,
      interval: 100,
    })
    .toBe(200);
}

// Its own cluster: these tests stop and freeze it, which the run's shared one must never see.
describe.runIf(findPostgresBin())('logins while PostgreSQL fails', () => {
  let cluster: ThrowawayPostgres;
  let storage: Storage;
  let app: FastifyInstance;
  /** Runs once the account has been read, before the password is checked. */
  let afterFind: (() => void) | undefined;

  beforeAll(async () => {
    cluster = await startThrowawayPostgres();
    const opened = await openPostgresStorage(cluster.url, { timeoutMs: TIMEOUT_MS });
    await opened.addAccount(OWNER, await hashPassword(PASSWORD, cost));
    storage = {
      ...opened,
      async findAccount(email) {
        const account = await opened.findAccount(email);
        afterFind?.();
        return account;
      },
    };
    app = await buildApp({ login: createLoginService({ storage, cost }), ping: storage.ping });
  }, 120_000);

  afterAll(async () => {
    await app?.close();
    await storage?.close();
    cluster?.stop();
  });

  const ready = async () => (await app.inject('/readyz')).statusCode;

  it('answers 503 with Retry-After while it is stopped, and signs in once it is back', async () => {
    expect((await timedLogin(app)).status).toBe(200);
    cluster.halt();
    try {
      const login = await timedLogin(app);
      expect(login).toMatchObject({ status: 503, retryAfter: '1' });
      expect(login.ms).toBeLessThan(ANSWERED_WITHIN_MS);
      expect(await ready()).toBe(503);
    } finally {
      cluster.resume();
    }
    await signsInAgain(app);
    expect(await ready()).toBe(200);
  });

  it('answers 503 within the time-out while it is frozen, and signs in once it is thawed', async () => {
    // Connections open and idle in the pool, as in a service that has been running.
    await Promise.all([timedLogin(app), timedLogin(app)]);
    cluster.freeze();
    try {
      const [login, readiness] = await Promise.all([timedLogin(app), ready()]);
      expect(login).toMatchObject({ status: 503, retryAfter: '1' });
      expect(login.ms).toBeLessThan(ANSWERED_WITHIN_MS);
      expect(readiness).toBe(503);
      // A new connection meets a server that accepts and never answers.
      const next = await timedLogin(app);
      expect(next.status).toBe(503);
      expect(next.ms).toBeLessThan(ANSWERED_WITHIN_MS);
    } finally {
      cluster.thaw();
    }
    await signsInAgain(app);
  });

  it('keeps a right password signed in when the database stops during the check', async () => {
    afterFind = () => {
      afterFind = undefined;
      cluster.halt();
    };
    try {
      const login = await timedLogin(app);
      expect(login.status).toBe(200);
      expect(login.ms).toBeLessThan(ANSWERED_WITHIN_MS);
    } finally {
      afterFind = undefined;
      cluster.resume();
    }
    await signsInAgain(app);
  });
});
