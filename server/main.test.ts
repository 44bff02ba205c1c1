// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSqliteStorage } from './storage/sqlite_storage';

// Each start runs Node with the TypeScript loader and hashes at full cost: slow on a busy machine.
const SLOW_MS = 60_000;

let dir: string;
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
 * A function, because `dir` is set anew before each test.
 */
const database = () => join(dir, 'accounts.sqlite');

/** Starts the service; resolves with its output once it stops, or once it says it runs. */
function start(env: Record<string, string>, command = ['server/main.ts']) {
  // `env` is spread last, so a test can override these defaults. Port 0 keeps starts from
  // colliding with a port in use.
  const service = spawn(process.execPath, ['--import', 'tsx', ...command], {
    env: { ...process.env, SAVORO_DATABASE: database(), SAVORO_DIST: '', SAVORO_PORT: '0', ...env },
  });
  let out = '';
  let err = '';
  service.stdout.on('data', (chunk: Buffer) => (out += String(chunk)));
  service.stderr.on('data', (chunk: Buffer) => (err += String(chunk)));
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    service.stdout.on('data', () => {
      // Output can arrive in pieces, so this waits for the rule of ─ that follows the address;
      // stopping earlier could cut off the demo account's lines. The listener above runs first, so
      // `out` already holds this chunk.
      if (!/running at[\s\S]*─{10}/.test(out)) return;
      service.once('exit', () => resolve({ code: null, out, err }));
      service.kill('SIGTERM');
    });
    service.once('exit', (code) => resolve({ code, out, err }));
  });
}

/**
 * The listening server stays in `held`, which keeps the port taken until `afterEach` closes it.
 */
async function holdPort(host = '127.0.0.1'): Promise<number> {
  held = createServer();
  await new Promise<void>((resolve) => held?.listen(0, host, resolve));
  return (held.address() as AddressInfo).port;
}

async function storedAccounts() {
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
      // The five lines are a rule, the address, the account, the note that the password is shown
      // once, and the closing rule.
      const last = out.trimEnd().split('\n').slice(-5);
      expect(last[0]).toMatch(/^─+$/);
      expect(last[1]).toMatch(/^ {2}Savoro is running at http:\/\/127\.0\.0\.1:\d+\/$/);
      // A generated password is 12 random bytes in base64url, which makes 16 characters.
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
      // `main.ts` prepares the demo account before it listens but stores it only afterwards, so a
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
      // Comparing the whole of stderr, not a part of it, is what rules out a stack trace after the
      // message.
      expect(err).toBe('SAVORO_HASH_SLOTS takes a whole number from 1 to 1024, not "abc".\n');
    },
    SLOW_MS,
  );
});
