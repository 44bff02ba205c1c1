/*
 * Sends requests to the login app through Fastify's `inject`, which opens no network port, and
 * checks the answers, the log and the stored file. Each test gets its own temporary directory with
 * an SQLite storage holding one account, and builds the app itself with the limits or the built
 * files it needs. The storage, the clock and the log lines are shared through module variables
 * that are reset before each test. A test that closes the storage has to open it again, because
 * the clean-up closes whatever the variable holds.
 */
import { createHash } from 'node:crypto';
// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { createLoginService } from './login_service';
import { hashPassword, OWASP_SCRYPT, verifyPassword } from './password_hash';
import { openSqliteStorage } from './storage/sqlite_storage';
import type { Storage } from './storage/storage';

/** Cheap enough for tests; the stored hash carries its own cost, so checks still work. */
const cost = { N: 2 ** 10, r: 8, p: 1 };
const PASSWORD = 'correct horse battery';
/**
 * Encodes fields as a browser form does: a space becomes `+` and `@` becomes `%40`.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM_TYPE = { 'content-type': 'application/x-www-form-urlencoded' };

let dir: string;
let storage: Storage;
let clock: number;
let logLines: string[];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'savoro-service-'));
  // The `data` directory is not made here, so opening the storage has to create it.
  storage = openSqliteStorage(join(dir, 'data', 'accounts.sqlite'));
  await storage.addAccount('ann@example.com', await hashPassword(PASSWORD, cost));
  // The service reads the time through this variable, and it stays put during a test, so no
  // outcome hangs on time passing between two requests.
  clock = 1_000_000;
  logLines = [];
});

afterEach(async () => {
  await storage.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds the app over the current storage. The same options go to both the login service and the
 * app; a limit left out keeps its default.
 */
async function start(
  options: { hashSlots?: number; hashQueue?: number; loginWaitMs?: number; dist?: string } = {},
) {
  const login = createLoginService({ storage, cost, now: () => clock, ...options });
  // Collects the log in memory. With the level at trace nothing is filtered out, so the tests that
  // look for leaked secrets see as much as the logger can write.
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logLines.push(String(chunk));
      done();
    },
  });
  return buildApp({ login, logger: { level: 'trace', stream }, ...options });
}

/**
 * Posts a login as the app's form does. The defaults are the right password and one fixed client
 * address; tests with many logins pass an address for each to keep them apart.
 */
const logIn = (
  app: FastifyInstance,
  email: string,
  password = PASSWORD,
  remoteAddress = '10.0.0.1',
) =>
  app.inject({
    method: 'POST',
    url: '/api.php',
    headers: FORM_TYPE,
    payload: form({ apiType: 'login', email, password }),
    remoteAddress,
  });

describe('POST /api.php', () => {
  it('lets a correct password in, with the status equal to the code', async () => {
    const app = await start();
    // The second spelling differs only in case, yet the answer carries the address as it was
    // stored, not as it was typed.
    for (const email of ['ann@example.com', 'ANN@Example.com']) {
      const reply = await logIn(app, email);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({
        code: 200,
        data: { email: 'ann@example.com' },
        msg: 'Signed in',
      });
      expect(reply.headers['cache-control']).toBe('no-store');
    }
  });

  it('answers a wrong password and an unknown address alike', async () => {
    const app = await start();
    // The trailing space is the only difference from the right password, so trimming the input
    // would wrongly let this in.
    const wrong = await logIn(app, 'ann@example.com', 'correct horse battery ');
    const unknown = await logIn(app, 'bob@example.com');
    for (const reply of [wrong, unknown]) {
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ code: 401, data: null, msg: 'Wrong e-mail or password' });
    }
    // The raw bodies are compared as well, so not even spacing or field order tells whether an
    // address has an account.
    expect(unknown.body).toBe(wrong.body);
  });

  // Most rows carry the right address and password, so it is their form alone that gets them
  // refused. In the row with a field given twice the second value is the right one, which shows
  // that the service does not simply take the last. The oversized row has 10,240 characters in the
  // password alone, so the whole body is over the limit.
  it.each([
    ['a missing password', FORM_TYPE, form({ apiType: 'login', email: 'ann@example.com' })],
    [
      'another apiType',
      FORM_TYPE,
      form({ apiType: 'signup', email: 'ann@example.com', password: PASSWORD }),
    ],
    [
      'a field given twice',
      FORM_TYPE,
      `apiType=login&email=ann%40example.com&password=a&password=${PASSWORD}`,
    ],
    ['an empty body', FORM_TYPE, ''],
    [
      'a JSON body',
      { 'content-type': 'application/json' },
      JSON.stringify({ apiType: 'login', email: 'ann@example.com', password: PASSWORD }),
    ],
    [
      'a text body',
      { 'content-type': 'text/plain' },
      form({ apiType: 'login', email: 'ann@example.com', password: PASSWORD }),
    ],
    [
      'no content type',
      {},
      form({ apiType: 'login', email: 'ann@example.com', password: PASSWORD }),
    ],
    [
      'a body over 10 KB',
      FORM_TYPE,
      form({ apiType: 'login', email: 'ann@example.com', password: 'x'.repeat(10 * 1024) }),
    ],
  ])('refuses %s with 400', async (_name, headers, payload) => {
    const app = await start();
    const reply = await app.inject({ method: 'POST', url: '/api.php', headers, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ code: 400, data: null, msg: 'Bad request' });
  });

  // One login is hashed while two wait, so 3 of the 8 are answered and the other 5 are turned
  // away. Each comes from an address of its own, so the refusals do not come from many logins
  // sharing one address.
  it('answers a burst beyond the hashing queue with 503 and Retry-After', async () => {
    const app = await start({ hashSlots: 1, hashQueue: 2 });
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => logIn(app, 'ann@example.com', PASSWORD, `10.0.4.${i}`)),
    );
    const statuses = replies.map((r) => r.statusCode).sort();
    expect(statuses).toEqual([200, 200, 200, 503, 503, 503, 503, 503]);
    // The header must be a whole number of seconds from 1 up; a 0 would invite an immediate retry.
    expect(replies.find((r) => r.statusCode === 503)?.headers['retry-after']).toMatch(/^[1-9]\d*$/);
  });

  // How many get in depends on the speed of the machine, so the test asks only that some are let
  // in and some turned away. The two counts must add up to 200, which rules out any other status.
  it('admits only as many logins as can be answered within the wait, from the measured hash time', async () => {
    const app = await start({ hashSlots: 1, loginWaitMs: 20 });
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) => logIn(app, 'ann@example.com', PASSWORD, `10.0.5.${i}`)),
    );
    const busy = replies.filter((r) => r.statusCode === 503);
    expect(replies.filter((r) => r.statusCode === 200).length).toBeGreaterThan(0);
    expect(busy.length).toBeGreaterThan(0);
    expect(busy.length + replies.filter((r) => r.statusCode === 200).length).toBe(200);
    expect(busy.every((r) => Number(r.headers['retry-after']) >= 1)).toBe(true);
  });

  it.each([
    [255, 400],
    [254, 401],
  ])('answers a %i-character e-mail with %i', async (length, status) => {
    const app = await start();
    const email = `${'a'.repeat(length - '@example.com'.length)}@example.com`;
    expect((await logIn(app, email)).statusCode).toBe(status);
  });

  it('neither hashes nor counts an over-long e-mail', async () => {
    const app = await start();
    const long = `${'a'.repeat(300)}@example.com`;
    // Sixty refusals come from one client address. Were they counted as failed logins, the right
    // password from that same address could be turned away afterwards.
    for (let i = 0; i < 60; i++)
      expect((await logIn(app, long, 'x', '10.9.9.7')).statusCode).toBe(400);
    expect((await logIn(app, 'ann@example.com', PASSWORD, '10.9.9.7')).statusCode).toBe(200);
  });

  it('hides what went wrong on an unexpected error', async () => {
    const app = await start();
    // A closed storage makes the account lookup fail, which stands for any fault the service does
    // not expect.
    await storage.close();
    const reply = await logIn(app, 'ann@example.com');
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ code: 500, data: null, msg: 'Internal error' });
    // Opened again so that the clean-up has an open storage to close.
    storage = openSqliteStorage(join(dir, 'data', 'accounts.sqlite'));
  });

  it('never writes a password or a request body to its log', async () => {
    const app = await start();
    await logIn(app, 'ann@example.com', 'Tr0ub4dor&3-wrong');
    await logIn(app, 'ann@example.com');
    // A JSON body is refused before the login is tried, and that path must not log what it refused
    // either.
    await app.inject({
      method: 'POST',
      url: '/api.php',
      headers: { 'content-type': 'application/json' },
      payload: '{"password":"Tr0ub4dor&3-json"}',
    });
    const log = logLines.join('');
    // Shows that requests were logged at all; an empty log would pass the next check without
    // proving anything.
    expect(log).toContain('/api.php');
    // A raw form body would spell the password `correct+horse+battery`, which the second pattern
    // misses and `password=` catches.
    expect(log).not.toMatch(/Tr0ub4dor|correct horse|password=/);
  });
});

describe('what no request gets back', () => {
  const SECRET = 'Tr0ub4dor-in-query';

  // The query holds a full login, so the answer must neither act on it nor repeat it. The JSON
  // content type comes without a body, except for PUT, and must not bring a parsing error ahead of
  // the 405.
  it.each(['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const)(
    'answers %s on /api.php with 405, naming POST and echoing nothing',
    async (method) => {
      const app = await start();
      const reply = await app.inject({
        method,
        url: `/api.php?apiType=login&email=ann%40example.com&password=${SECRET}`,
        headers: { 'content-type': 'application/json' },
        ...(method === 'PUT' ? { payload: '{"password":"x"}' } : {}),
      });
      expect(reply.statusCode).toBe(405);
      expect(reply.headers.allow).toBe('POST');
      expect(reply.body).not.toContain(SECRET);
      expect(reply.body).not.toContain('api.php');
    },
  );

  it.each([
    ['an unknown path', `/nothing?password=${SECRET}`],
    ['an unknown file of the app', `/assets/nothing.js?password=${SECRET}`],
  ])('answers %s with a 404 that does not repeat the URL', async (_name, url) => {
    // The directory is not created, so the app has to start and answer even when no built files
    // are there.
    const app = await start({ dist: join(dir, 'no-app') });
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ code: 404, data: null, msg: 'Not found' });
  });

  it('answers an undecodable URL without repeating it', async () => {
    const app = await start();
    // `%zz` is no valid percent escape, so the URL fails to decode before any route can match it.
    const reply = await app.inject({ url: `/${SECRET}%zz` });
    expect(reply.statusCode).toBe(400);
    expect(reply.body).not.toContain(SECRET);
  });

  // Covers a refused method, a post without a form and an unknown path. The paths must appear in
  // the log, which proves that the requests were written there and only their queries left out.
  it('logs the path of a request without its query', async () => {
    const app = await start();
    await app.inject({ url: `/api.php?password=${SECRET}` });
    await app.inject({ method: 'POST', url: `/api.php?password=${SECRET}`, headers: FORM_TYPE });
    await app.inject({ url: `/elsewhere?password=${SECRET}` });
    const log = logLines.join('');
    expect(log).toContain('"url":"/api.php"');
    expect(log).toContain('"url":"/elsewhere"');
    expect(log).not.toContain(SECRET);
  });
});

describe('stored passwords', () => {
  it('keeps only salted scrypt hashes, never the password', async () => {
    // A second account with the same password as the first: the salts must make their hashes
    // differ, or equal passwords could be told from the table.
    await storage.addAccount('cat@example.com', await hashPassword(PASSWORD, cost));
    const file = join(dir, 'data', 'accounts.sqlite');
    const reader = new Database(file, { readonly: true });
    const rows = reader.prepare<[], { h: string }>('SELECT password_hash AS h FROM accounts').all();
    reader.close();
    const hashes = rows.map((row) => row.h);
    expect(hashes).toHaveLength(2);
    // 1024 is the 2 ** 10 of the test cost, followed by r and p, then the salt and the hash in
    // base64.
    expect(hashes.every((h) => /^scrypt\$1024\$8\$1\$[\w+/=]+\$[\w+/=]+$/.test(h))).toBe(true);
    expect(hashes[0]).not.toBe(hashes[1]);
    await storage.close();
    // Searches the raw bytes, since a query would miss what lies outside the rows. The flag `a+`
    // creates the `-wal` file when it is absent, so the read then gives no bytes instead of an
    // error.
    const bytes = Buffer.concat([readFileSync(file), readFileSync(`${file}-wal`, { flag: 'a+' })]);
    expect(bytes.includes(PASSWORD)).toBe(false);
    storage = openSqliteStorage(file);
  });

  // Three hashes at the full cost, 128 MiB each: on a busy machine they take a while.
  it('hashes with the OWASP cost by default and checks in both directions', async () => {
    // No cost is passed here, unlike elsewhere in these tests, so the default applies. The two
    // checks read the cost back from the stored hash.
    const stored = await hashPassword(PASSWORD);
    expect(stored.startsWith(`scrypt$${OWASP_SCRYPT.N}$8$1$`)).toBe(true);
    expect(await verifyPassword(PASSWORD, stored)).toBe(true);
    expect(await verifyPassword(`${PASSWORD}!`, stored)).toBe(false);
  }, 120_000);
});

describe('the built app', () => {
  // Repetitive on purpose, so that it compresses well: 2,800 characters of text and 16 around it
  // make 2,816.
  const script = `console.log(${JSON.stringify('savoro '.repeat(400))});`;

  // Lays out a small built app inside the test's directory, which the clean-up removes with
  // everything else. The script has a hash in its name and the image has none, which is what their
  // caching differs by.
  async function startWithDist() {
    const dist = join(dir, 'dist');
    mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Savoro</title>');
    writeFileSync(join(dist, 'assets', 'index-B3cNFt1H.js'), script);
    writeFileSync(
      join(dist, 'assets', 'images', 'eye.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    );
    return start({ dist });
  }

  // The page is not stored, so a new build shows at once. A hashed name changes with its content
  // and may be kept for 31,536,000 seconds, a year; the plain image name is kept for an hour.
  it.each([
    ['/', 'no-store'],
    ['/assets/index-B3cNFt1H.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/eye.svg', 'public, max-age=3600'],
  ])('serves %s with the security headers and caching %s', async (url, caching) => {
    const app = await startWithDist();
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(caching);
    expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['x-frame-options']).toBe('DENY');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  it('lets in by their hashes exactly the inline script and styles of the built page', async () => {
    const dist = join(dir, 'dist');
    mkdirSync(dist, { recursive: true });
    // The page also loads `/a.js`, which `'self'` covers, so it must not add a hash of its own.
    const [script, style] = ['markTaps()', 'h2{font-size:30px}'];
    writeFileSync(
      join(dist, 'index.html'),
      `<style>${style}</style><script type="module" src="/a.js"></script><script>${script}</script>`,
    );
    const app = await start({ dist });
    const policy = String((await app.inject({ url: '/' })).headers['content-security-policy']);
    // A policy names an inline block by the base64 SHA-256 of the exact text between its tags; one
    // changed space gives another hash.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Returns the sources of one directive without its name, or undefined when the policy lacks
    // it. The space after the name keeps `script-src` from matching a longer name such as
    // `script-src-elem`.
    const sources = (name: string) =>
      policy
        .split('; ')
        .find((directive) => directive.startsWith(`${name} `))
        ?.split(' ')
        .slice(1);
    // Comparing the whole list makes a source too many, such as `'unsafe-inline'`, fail as surely
    // as a missing one.
    expect(sources('script-src')).toEqual(["'self'", hash(script)]);
    expect(sources('style-src')).toEqual(["'self'", hash(''), hash(style)]);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip, deflate', gunzipSync],
  ])('compresses for a client that accepts %s', async (accept, unpack) => {
    const app = await startWithDist();
    const reply = await app.inject({
      url: '/assets/index-B3cNFt1H.js',
      headers: { 'accept-encoding': accept },
    });
    // For `gzip, deflate` the first name, `gzip`, is the one expected.
    expect(reply.headers['content-encoding']).toBe(accept.split(',')[0]);
    // A quarter of the script is 704 bytes. Unpacking it afterwards shows that the small answer
    // still holds the whole script.
    expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
    expect(unpack(reply.rawPayload).toString()).toBe(script);
  });

  it('sends plain bytes to a client that accepts no compression', async () => {
    const app = await startWithDist();
    // The request names no `accept-encoding`, so the body must arrive as it lies on disk.
    const reply = await app.inject({ url: '/assets/index-B3cNFt1H.js' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });
});
