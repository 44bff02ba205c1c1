// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ATTEMPT_RULES } from './attempt_limits';
import { buildApp } from './app';
import { createLoginService } from './login_service';
import { hashPassword } from './password_hash';
import { openSqliteStorage } from './storage/sqlite_storage';
import type { Storage } from './storage/storage';

/**
 * A low work factor (N is 1024) keeps hashing quick, as a single test makes a whole allowance of
 * logins.
 */
const cost = { N: 2 ** 10, r: 8, p: 1 };
const PASSWORD = 'correct horse battery';
const OWNER = 'ann@example.com';
const PROXY = '10.0.0.1';
/**
 * Taken from the rules themselves, so the loops below follow a changed limit.
 */
const ADDRESS_LIMIT = ATTEMPT_RULES.address.limit;

let storage: Storage;
let app: FastifyInstance;

// Every test gets its own in-memory storage, login service and app, so attempts spent in one test
// don't count in the next.
beforeEach(async () => {
  storage = openSqliteStorage(':memory:');
  await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
  const login = createLoginService({ storage, cost, hashQueue: 100 });
  app = await buildApp({ login, trustProxy: [PROXY, '192.168.0.0/16'] });
});

// The app goes first, since its login service still holds the storage.
afterEach(async () => {
  await app.close();
  await storage.close();
});

/** One login from the socket peer `peer`, which says (truly or not) it forwards for `forwarded`. */
const logIn = (peer: string, forwarded: string | undefined, email: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/api.php',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(forwarded ? { 'x-forwarded-for': forwarded } : {}),
    },
    payload: new URLSearchParams({ apiType: 'login', email, password }).toString(),
    remoteAddress: peer,
  });

/** Spends one address's whole allowance of wrong tries, each on an account of its own. */
async function exhaustAddress(peer: string, forwarded: (i: number) => string | undefined) {
  // A new account for each try keeps the tries from adding up on one account, so the address is
  // what runs out. The expected 401s show that the allowance lasts for exactly this many tries;
  // the next login from that address should get 429.
  for (let i = 0; i < ADDRESS_LIMIT; i++) {
    expect((await logIn(peer, forwarded(i), `user${i}@example.com`, 'guess')).statusCode).toBe(401);
  }
}

describe('clients behind a trusted proxy', () => {
  it('limits one guesser behind the proxy without locking out everyone else', async () => {
    await exhaustAddress(PROXY, () => '198.51.100.7');
    // The password is right here, so a 429 can only come from the spent allowance. The 200 for the
    // neighbouring address shows that the count isn't kept on the proxy they share.
    expect((await logIn(PROXY, '198.51.100.7', OWNER, PASSWORD)).statusCode).toBe(429);
    expect((await logIn(PROXY, '198.51.100.8', OWNER, PASSWORD)).statusCode).toBe(200);
  });

  it.each([
    ['a proxy in a trusted range', '192.168.4.4', '198.51.100.7'],
    ['a client that forged a hop of its own', PROXY, '203.0.113.99, 198.51.100.7'],
    ['two trusted proxies in a row', PROXY, '198.51.100.7, 192.168.1.1'],
  ])('counts the nearest untrusted hop through %s', async (_case, peer, forwarded) => {
    await exhaustAddress(PROXY, () => '198.51.100.7');
    expect((await logIn(peer, forwarded, OWNER, PASSWORD)).statusCode).toBe(429);
  });

  it('ignores a forged X-Forwarded-For from a peer it does not trust', async () => {
    await exhaustAddress('192.0.2.9', (i) => `198.51.100.${i}`);
    expect((await logIn('192.0.2.9', '198.51.100.200', OWNER, PASSWORD)).statusCode).toBe(429);
    expect((await logIn('192.0.2.10', undefined, OWNER, PASSWORD)).statusCode).toBe(200);
  });

  it('counts the addresses of one IPv6 /64 as one client, and the next /64 apart', async () => {
    // The index becomes the last group in hex, so 10 gives `2001:db8:1:2::a`. A /64 covers the
    // first four groups: `ffff` in the fifth stays in the same network, while `1:3` in place of
    // `1:2` leaves it.
    await exhaustAddress(PROXY, (i) => `2001:db8:1:2::${i.toString(16)}`);
    expect((await logIn(PROXY, '2001:db8:1:2:ffff::1', OWNER, PASSWORD)).statusCode).toBe(429);
    expect((await logIn(PROXY, '2001:db8:1:3::1', OWNER, PASSWORD)).statusCode).toBe(200);
  });
});

describe('without trusted proxies', () => {
  it('believes no X-Forwarded-For at all', async () => {
    // The app from `beforeEach` is closed here because `afterEach` will only see its replacement.
    // The storage stays, with the owner's account in it.
    await app.close();
    app = await buildApp({ login: createLoginService({ storage, cost, hashQueue: 100 }) });
    // The peer trusted in the tests above is now an ordinary client, so the changing header values
    // all count as 10.0.0.1.
    await exhaustAddress(PROXY, (i) => `198.51.100.${i}`);
    expect((await logIn(PROXY, '198.51.100.250', OWNER, PASSWORD)).statusCode).toBe(429);
  });
});
