// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ATTEMPT_RULES } from './attempt_limits';
import { buildApp } from './app';
import { createLoginService } from './login_service';
import { hashPassword } from './password_hash';
import type { Storage } from './storage/storage';
import { storageKinds, type TestStore } from './testing/test_storages';

const cost = { N: 2 ** 10, r: 8, p: 1 };
const PASSWORD = 'correct horse battery';
const OWNER = 'ann@example.com';
const PROXY = '10.0.0.1';
/**
 * Taken from the rules themselves, so the loops below follow a changed limit.
 */
const PAIR_LIMIT = ATTEMPT_RULES.pair.limit;

interface Sent {
  email?: string;
  password?: string;
  from?: string;
  headers?: Record<string, string>;
}

/**
 * With nothing overridden this is the owner's correct login. The address in `from` becomes the
 * connection's remote address, which lets a test pose as many clients.
 */
const logIn = (
  app: FastifyInstance,
  { email = OWNER, password = PASSWORD, from = '192.0.2.1', headers = {} }: Sent,
) =>
  app.inject({
    method: 'POST',
    url: '/api.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams({ apiType: 'login', email, password }).toString(),
    remoteAddress: from,
  });

/** The cookie pair ("name=value") a reply set, as the browser sends it back. */
function cookieOf(reply: Awaited<ReturnType<typeof logIn>>): string {
  const line = String(reply.headers['set-cookie'] ?? '');
  const pair = line.split(';')[0] ?? '';
  // Checked here so that a login that set no cookie fails at once: its empty string does not
  // match, and no test goes on with a blank cookie.
  expect(pair).toMatch(/^savoro_device_[\w-]+=[\w-]+\.[\w-]+$/);
  return pair;
}

/** Strangers at 24 addresses, five wrong tries each: more than the account's hourly ceiling. */
async function fillCeiling(app: FastifyInstance) {
  for (let a = 0; a < 24; a++) {
    for (let i = 0; i < PAIR_LIMIT; i++) {
      await logIn(app, { password: `guess ${i}`, from: `198.51.100.${a}` });
    }
  }
}

describe.each(storageKinds())('device cookies on $name', ({ create }) => {
  let store: TestStore;
  const opened: Storage[] = [];
  const apps: FastifyInstance[] = [];

  /** One instance of the service on the test's store. */
  async function instance(options: { trustProxy?: string[] } = {}) {
    // Each instance opens its own storage on the one store, as separate processes would.
    const storage = await store.open();
    opened.push(storage);
    const app = await buildApp({ login: createLoginService({ storage, cost }), ...options });
    apps.push(app);
    return app;
  }

  beforeEach(async () => {
    store = await create();
    // The accounts are added through a storage of their own, closed again before any instance
    // opens the store.
    const storage = await store.open();
    await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
    await storage.addAccount('bob@example.com', await hashPassword(PASSWORD, cost));
    await storage.close();
  });

  afterEach(async () => {
    // Apps close before the storages they use, and the store goes last. The splice empties each
    // list as it hands over the items, so the next test starts with none.
    for (const app of apps.splice(0)) await app.close();
    for (const storage of opened.splice(0)) await storage.close();
    await store.remove();
  });

  it('lets the owner’s own browser in while strangers hold the account at its ceiling', async () => {
    const app = await instance();
    // The cookie has to be earned before the ceiling is full; afterwards even the right password
    // gets 429 without one.
    const home = cookieOf(await logIn(app, {}));
    await fillCeiling(app);

    // Right password, unused address: only the account-wide count can refuse this login.
    const stranger = await logIn(app, { from: '203.0.113.9' });
    expect(stranger.statusCode).toBe(429);
    // At most an hour's wait. A missing header becomes NaN and fails this check too.
    expect(Number(stranger.headers['retry-after'])).toBeLessThanOrEqual(3600);
    // Another unused address, so the cookie is all that sets this login apart from the stranger's.
    const owner = await logIn(app, { from: '203.0.113.10', headers: { cookie: home } });
    expect(owner.statusCode).toBe(200);
  });

  // The second row swaps the signature's first character for A, or for B if it was A, so it always
  // changes. The third puts an x before the device and leaves the signature alone. Bob's cookie is
  // genuine, but its name belongs to his account, so nothing is found for the owner.
  it.each([
    ['no cookie', () => ''],
    [
      'a cookie with its signature changed',
      (home: string) => home.replace(/\.(.)/, (_all, c: string) => `.${c === 'A' ? 'B' : 'A'}`),
    ],
    ['a cookie with its device changed', (home: string) => home.replace('=', '=x')],
    ['another account’s cookie', (_home: string, bob: string) => bob],
  ])('judges a login with %s by the account-wide ceiling', async (_case, cookie) => {
    const app = await instance();
    const home = cookieOf(await logIn(app, {}));
    const bob = cookieOf(await logIn(app, { email: 'bob@example.com' }));
    await fillCeiling(app);
    const reply = await logIn(app, {
      from: '203.0.113.10',
      headers: { cookie: cookie(home, bob) },
    });
    expect(reply.statusCode).toBe(429);
  });

  it('judges a browser by its own tries, and as a stranger once it has used them up', async () => {
    const app = await instance();
    const home = cookieOf(await logIn(app, {}));
    await fillCeiling(app);
    for (let i = 0; i < PAIR_LIMIT; i++) {
      // A 401 rather than 429 shows that these tries are still checked although the account is at
      // its ceiling.
      const wrong = await logIn(app, { password: `typo ${i}`, headers: { cookie: home } });
      expect(wrong.statusCode).toBe(401);
    }
    // The right password is refused now: the device's own tries are spent, and the full ceiling
    // applies to it again.
    expect((await logIn(app, { headers: { cookie: home } })).statusCode).toBe(429);
  });

  it('honours a cookie from any instance on the same store', async () => {
    const first = await instance();
    const second = await instance();
    const home = cookieOf(await logIn(first, {}));
    // Filled through the second instance, while the cookie came from the first.
    await fillCeiling(second);
    expect(
      (await logIn(second, { from: '203.0.113.10', headers: { cookie: home } })).statusCode,
    ).toBe(200);
  });

  it('refuses a cookie signed by a service on another store', async () => {
    const other = await create();
    try {
      const storage = await other.open();
      opened.push(storage);
      // Same account and password as on the test's own store, so the cookie is well formed and
      // differs only in who signed it.
      await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
      const elsewhere = await buildApp({ login: createLoginService({ storage, cost }) });
      apps.push(elsewhere);
      const foreign = cookieOf(await logIn(elsewhere, {}));
      const app = await instance();
      await fillCeiling(app);
      expect((await logIn(app, { headers: { cookie: foreign } })).statusCode).toBe(429);
    } finally {
      // The other store's storage must be closed before the store is removed. This empties the
      // shared list, so afterEach does not close these storages twice.
      for (const storage of opened.splice(0)) await storage.close();
      await other.remove();
    }
  });

  it.each([
    ['plain HTTP', {}, false],
    ['TLS ended at a trusted proxy', { 'x-forwarded-proto': 'https' }, true],
  ])(
    'sets the cookie HttpOnly and SameSite=Strict over %s, Secure only on TLS',
    async (_case, headers, secure) => {
      // Both cases come from the trusted proxy, so the forwarded protocol alone decides about
      // Secure.
      const app = await instance({ trustProxy: [PROXY] });
      const reply = await logIn(app, { from: PROXY, headers });
      // The first part is the name and value; the rest are the flags.
      const flags = String(reply.headers['set-cookie']).split('; ').slice(1);
      expect(flags).toEqual(
        expect.arrayContaining(['HttpOnly', 'SameSite=Strict', 'Path=/api.php']),
      );
      expect(flags.includes('Secure')).toBe(secure);
    },
  );

  // A cookie given for a wrong guess would let a stranger be judged as a browser that had signed
  // in.
  it('sets no cookie on a wrong password', async () => {
    const app = await instance();
    expect((await logIn(app, { password: 'wrong' })).headers['set-cookie']).toBeUndefined();
  });
});
