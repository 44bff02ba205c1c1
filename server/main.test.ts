// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { openSqliteStorage } from './storage/sqlite_storage';
import { freeLoopbackPort, listensOn } from './testing/free_port';
import { startService } from './testing/service_process';

// Each start runs Node with the TypeScript loader and hashes at full cost: slow on a busy machine.
const SLOW_MS = 60_000;

let dir: string;
/**
 * Set while a test keeps a port taken through `holdPort`; undefined otherwise, hence the `?.` in
 * the clean-up.
 */
let held: Server | undefined;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'savoro-start-'));
});
afterEach(() => {
  held?.close();
  held = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A function because `dir` changes before each test; a constant would read it while the module
 * loads, before it has a value.
 */
const database = () => join(dir, 'accounts.sqlite');

/** Starts the service; resolves with its output once it stops, or once it says it runs. */
function start(env: Record<string, string>, command = ['server/main.ts']) {
  // The script runs directly under Node, without npm between, so the signal sent below reaches the
  // service itself. `env` is spread last, so a case can replace a default: SAVORO_PORT '0' gives
  // way to the port a test holds.
  const service = spawn(process.execPath, ['--import', 'tsx', ...command], {
    env: { ...process.env, SAVORO_DATABASE: database(), SAVORO_DIST: '', SAVORO_PORT: '0', ...env },
  });
  let out = '';
  let err = '';
  service.stdout.on('data', (chunk: Buffer) => (out += String(chunk)));
  service.stderr.on('data', (chunk: Buffer) => (err += String(chunk)));
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    // Listeners run in the order they were added, so `out` already holds this chunk when it is
    // tested here.
    service.stdout.on('data', () => {
      // Output may arrive in pieces, so the address alone is not enough: the rule of dashes after
      // it shows that the closing lines have come too.
      if (!/running at[\s\S]*─{10}/.test(out)) return;
      service.once('exit', () => resolve({ code: null, out, err }));
      // A service that started runs on until it is told to stop, so it is stopped here for the
      // promise to settle; a failed start exits by itself.
      service.kill('SIGTERM');
    });
    service.once('exit', (code) => resolve({ code, out, err }));
  });
}

async function holdPort(host = '127.0.0.1'): Promise<number> {
  held = createServer();
  // The system picks a free port for 0, and `address()` gives it only once the server listens, so
  // the callback is awaited first.
  await new Promise<void>((resolve) => held?.listen(0, host, resolve));
  return (held.address() as AddressInfo).port;
}

async function storedAccounts() {
  // `start` resolves on the child's exit, so this reads what reached the disk, not what a running
  // process still holds.
  const storage = openSqliteStorage(database());
  try {
    return (await storage.listAccounts()).map((a) => a.email);
  } finally {
    await storage.close();
  }
}

describe('starting the service', () => {
  it(
    'ends with its address and the new demo password, set off as the last lines',
    async () => {
      const { out } = await start({});
      // The five are a rule, the address, the account, the note that the password is shown once,
      // and a rule. Without `trimEnd` the final newline would add an empty element and shift them
      // all by one.
      const last = out.trimEnd().split('\n').slice(-5);
      expect(last[0]).toMatch(/^─+$/);
      expect(last[1]).toMatch(/^ {2}Savoro is running at http:\/\/127\.0\.0\.1:\d+\/$/);
      // The service makes the password from 12 random bytes, which base64url writes as 16
      // characters, so the minimum of 12 is met.
      expect(last[2]).toMatch(/^ {2}Demo account: demo@example\.com {2}password: \S{12,}$/);
      expect(last[4]).toMatch(/^─+$/);
      expect(await storedAccounts()).toEqual(['demo@example.com']);
    },
    SLOW_MS,
  );

  it.each([
    ['npm start', 'server/main.ts', 'SAVORO_PORT', '127.0.0.1'],
    ['npm run dev', 'server/dev.ts', 'SAVORO_DEV_PORT', 'localhost'],
  ])(
    '%s stops in one line naming a taken port and its setting, storing no account',
    async (_name, script, setting, host) => {
      const port = await holdPort(host);
      const { code, out, err } = await start({ [setting]: String(port) }, [script]);
      expect(code).toBe(1);
      expect(err).toBe(
        `Port ${port} is already in use: stop what holds it, or choose another port with ${setting}.\n`,
      );
      expect(out).toBe('');
      // `server/main.ts` hashes the demo account before it listens but stores it afterwards, so a
      // failed listen must leave the table empty.
      expect(await storedAccounts()).toEqual([]);
    },
    SLOW_MS,
  );

  it.each([
    ['npm start', ['server/main.ts']],
    ['npm run accounts', ['server/accounts_cli.ts', 'list']],
  ])(
    '%s stops in one line, without a stack, on a bad setting',
    async (_name, command) => {
      const { code, err } = await start({ SAVORO_HASH_SLOTS: 'abc' }, command);
      expect(code).toBe(1);
      // Comparing the whole of stderr, not a part of it, is what rules out a stack trace.
      expect(err).toBe('SAVORO_HASH_SLOTS takes a whole number from 1 to 1024, not "abc".\n');
    },
    SLOW_MS,
  );
});

/** The cluster's address with another user or database. */
const clusterWith = (part: 'username' | 'pathname', value: string) => {
  const url = new URL(inject('postgresUrl'));
  url[part] = value;
  return url.href;
};

describe('a start that cannot go on', () => {
  // Serves as certificate, key, folder and database alike. The 35 characters repeated 40 times
  // make 1400 bytes, longer than the 100-byte header of a SQLite file.
  const junk = () => {
    const file = join(dir, 'junk.txt');
    writeFileSync(file, 'neither a PEM file nor a database, '.repeat(40));
    return file;
  };
  // Rows hold functions because the table is built while tests are collected, before `beforeEach`
  // has made `dir`; `junk()` called there would have no folder to write to.
  type Env = () => Record<string, string> | Promise<Record<string, string>>;
  // Without a test cluster these two cases drop out; the one where nobody answers needs no server
  // and stays.
  const postgresCases: [string, Env][] = inject('postgresUrl')
    ? [
        ['an unknown database', () => ({ SAVORO_DATABASE_URL: clusterWith('pathname', '/nope') })],
        ['an unknown user', () => ({ SAVORO_DATABASE_URL: clusterWith('username', 'nobody') })],
      ]
    : [];
  it.each([
    [
      'a PostgreSQL nobody answers at',
      async () => ({
        SAVORO_DATABASE_URL: `postgres://u@127.0.0.1:${await freeLoopbackPort()}/db`,
      }),
      'SAVORO_DATABASE_URL',
    ],
    ...postgresCases.map(([name, env]) => [name, env, 'SAVORO_DATABASE_URL'] as const),
    [
      'a certificate that is not PEM',
      () => ({ SAVORO_TLS_CERT: junk(), SAVORO_TLS_KEY: junk() }),
      'SAVORO_TLS_CERT',
    ],
    [
      'a data folder that is a file',
      () => ({ SAVORO_DATABASE: '', SAVORO_DATA_DIR: junk() }),
      'SAVORO_DATA_DIR',
    ],
    ['an account file that is not SQLite', () => ({ SAVORO_DATABASE: junk() }), 'SAVORO_DATABASE'],
    ['a host address out of range', () => ({ SAVORO_HOST: '999.1.1.1' }), 'SAVORO_HOST'],
    ['a host name nobody knows', () => ({ SAVORO_HOST: 'nowhere.invalid' }), 'SAVORO_HOST'],
    [
      'more hash slots than pool threads',
      () => ({ SAVORO_HASH_SLOTS: '32' }),
      'UV_THREADPOOL_SIZE',
    ],
  ] as const)(
    'stops on %s in one line naming the setting',
    async (_name, env, setting) => {
      const { code, err } = await start(await env());
      expect(code).toBe(1);
      // Without the `m` flag `$` matches just the end of the text, so a second line, such as a
      // stack frame, fails the match.
      expect(err).toMatch(/^[^\n]+\n$/);
      expect(err).toContain(setting);
    },
    SLOW_MS,
  );
});

describe('stopping the service', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s exits 0 within the request time-out while clients hold silent and half-sent connections',
    async (signal) => {
      const service = await startService({ SAVORO_REQUEST_TIMEOUT_MS: '1000' });
      // Listens before the signal is sent, so a quick exit is not missed. `code` is null when a
      // signal ended the process, so "exit 0" also proves the service handled the signal itself.
      const exited = new Promise<string>((resolve) =>
        service.child.once('exit', (code, killedBy) => resolve(`exit ${code ?? killedBy}`)),
      );
      const silent = connect(service.port, '127.0.0.1');
      const halfSent = connect(service.port, '127.0.0.1');
      // The service resets them as it goes.
      for (const socket of [silent, halfSent]) socket.on('error', () => undefined);
      try {
        // Both connections must be open before the signal, or the service would have nothing to
        // wait for and the test would prove little.
        await Promise.all(
          [silent, halfSent].map((s) => new Promise((resolve) => s.once('connect', resolve))),
        );
        // The request line ends but the blank line that closes the headers does not follow, so the
        // server is left waiting for the rest.
        await new Promise((resolve) => halfSent.write('POST /api.php HTTP/1.1\r\n', resolve));
        service.child.kill(signal);
        // 15 s leaves ample room over the 1 s request time-out and stays below the test's own
        // limit, so a hang is reported as "still running".
        const stillRunning = new Promise<string>((resolve) =>
          setTimeout(() => resolve('still running'), 15_000),
        );
        expect(await Promise.race([exited, stillRunning])).toBe('exit 0');
      } finally {
        for (const socket of [silent, halfSent]) socket.destroy();
        service.child.kill('SIGKILL');
      }
    },
    SLOW_MS,
  );
});

/** `npm start` as a process manager runs it: the pid it gets is npm's. */
function npmStart(env: Record<string, string>) {
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, SAVORO_DATABASE: ':memory:', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text: the running notice comes on stdout, the taken-port message on
  // stderr.
  let out = '';
  npm.stdout.on('data', (chunk: Buffer) => (out += String(chunk)));
  npm.stderr.on('data', (chunk: Buffer) => (out += String(chunk)));
  const exited = new Promise<string>((resolve) =>
    npm.once('exit', (code, signal) => resolve(`exit ${code ?? signal}`)),
  );
  // `output` is a function so that callers see the text as it grows; returning `out` itself would
  // hand over the empty start value.
  return { npm, exited, output: () => out };
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops the service when npm gets %s, leaving the port free',
    async (signal) => {
      // The port is chosen beforehand, not left to the service with 0, so the test knows which one
      // to probe after the stop.
      const port = await freeLoopbackPort();
      const start = npmStart({ SAVORO_PORT: String(port), SAVORO_DIST: '' });
      try {
        await expect.poll(start.output, { timeout: SLOW_MS }).toMatch(/Savoro is running at/);
        start.npm.kill(signal);
        const late = new Promise<string>((resolve) =>
          setTimeout(() => resolve('still running'), 15_000),
        );
        expect(await Promise.race([start.exited, late])).toBe('exit 0');
        // npm's exit does not prove that its child is gone; a service left behind would still
        // answer on the port.
        expect(await listensOn(port)).toBe(false);
      } finally {
        start.npm.kill('SIGKILL');
      }
    },
    SLOW_MS,
  );

  it(
    'on a taken port stops in one line before building, leaving the served app alone',
    async () => {
      const port = await holdPort();
      // The app the running service serves, which a build would replace.
      const dist = join(dir, 'dist');
      mkdirSync(dist);
      writeFileSync(join(dist, 'index.html'), 'served');
      const start = npmStart({ SAVORO_PORT: String(port), SAVORO_DIST: dist });
      expect(await start.exited).toBe('exit 1');
      // npm prints lines of its own ahead of the script's output, so just the last line is
      // compared.
      const lines = start.output().trim().split('\n');
      expect(lines.at(-1)).toBe(
        `Port ${port} is already in use: stop what holds it, or choose another port with SAVORO_PORT.`,
      );
      expect(start.output()).not.toMatch(/vite|built in/i);
      // `dir` held nothing but `dist` before the start, so any other entry would have been written
      // by it.
      expect(readdirSync(dir)).toEqual(['dist']);
      expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('served');
    },
    SLOW_MS,
  );
});
