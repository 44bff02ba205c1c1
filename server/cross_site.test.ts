// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { createLoginService } from './login_service';
import { hashPassword } from './password_hash';
import { openSqliteStorage } from './storage/sqlite_storage';
import type { Storage } from './storage/storage';

/**
 * A work factor of 1024 keeps hashing quick, as the password is hashed anew before each test.
 */
const cost = { N: 2 ** 10, r: 8, p: 1 };
const PASSWORD = 'correct horse battery';
const OWNER = 'ann@example.com';

let storage: Storage;
let app: FastifyInstance;

// A new in-memory database for each test starts the counters empty, which the check for zero
// relies on.
beforeEach(async () => {
  storage = openSqliteStorage(':memory:');
  await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
  app = await buildApp({
    login: createLoginService({ storage, cost }),
    allowedOrigins: ['https://app.example'],
  });
});

afterEach(async () => {
  await app.close();
  await storage.close();
});

/**
 * The fixed Host makes our own origin plain HTTP on port 8080; the cases below vary from that.
 */
const logIn = (headers: Record<string, string>, password = PASSWORD) =>
  app.inject({
    method: 'POST',
    url: '/api.php',
    headers: {
      host: 'login.example:8080',
      'content-type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    payload: new URLSearchParams({ apiType: 'login', email: OWNER, password }).toString(),
  });

/**
 * The number returned by this prune is read as the tally of stored counters, so ask only after a
 * test's logins.
 */
const counters = () => storage.pruneCounters(Number.MAX_SAFE_INTEGER);

describe('a login posted for another site’s page', () => {
  // The second row differs from our own origin in scheme alone, the third in port alone. The last
  // begins with an allowed origin, so only a whole match refuses it.
  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['our host on another scheme', { origin: 'https://login.example:8080' }],
    ['our host on another port', { origin: 'http://login.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['cross-site fetch metadata', { 'sec-fetch-site': 'cross-site' }],
    ['a sibling site’s fetch metadata', { 'sec-fetch-site': 'same-site' }],
    ['an allowed origin’s look-alike', { origin: 'https://app.example.evil.example' }],
  ])('is refused with 403 for %s, neither checked nor counted', async (_case, headers) => {
    for (let i = 0; i < 8; i++) {
      // Seven wrong guesses, then the right password at i = 7: even that one must get 403, not
      // 200.
      const reply = await logIn(headers, i === 7 ? PASSWORD : `guess ${i}`);
      expect(reply.statusCode).toBe(403);
      expect(reply.headers['set-cookie']).toBeUndefined();
    }
    expect(await counters()).toBe(0);
  });
});

describe('a login from our own pages or a client that is no browser', () => {
  // The allowed origin comes with cross-site metadata on purpose: once an Origin is present, it
  // alone decides.
  it.each([
    ['our own origin', { origin: 'http://login.example:8080' }],
    ['our own origin in capitals', { origin: 'HTTP://Login.Example:8080' }],
    ['an allowed origin', { origin: 'https://app.example', 'sec-fetch-site': 'cross-site' }],
    ['same-origin fetch metadata', { 'sec-fetch-site': 'same-origin' }],
    ['a typed-in request', { 'sec-fetch-site': 'none' }],
    ['neither header', {}],
  ])('is checked and counted for %s', async (_case, headers) => {
    // A 401 shows that the password was looked at; a refusal by origin would be 403.
    expect((await logIn(headers, 'wrong')).statusCode).toBe(401);
    expect((await logIn(headers)).statusCode).toBe(200);
    expect(await counters()).toBeGreaterThan(0);
  });
});
