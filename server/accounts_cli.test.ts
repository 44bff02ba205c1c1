// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'savoro-accounts-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function accounts(args: string[], input = '') {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/accounts_cli.ts', ...args], {
    input,
    encoding: 'utf8',
    env: { ...process.env, SAVORO_DATA_DIR: dir },
  });
  return { status: run.status, out: run.stdout, err: run.stderr };
}

// Each run starts Node and the first one hashes at full cost: slow on a busy machine.
const SLOW_MS = 30_000;

describe('npm run accounts', () => {
  it(
    'adds an account with a password from standard input, lists and removes it',
    () => {
      expect(accounts(['add', 'zoe@example.com'], 'a long enough secret\n').status).toBe(0);
      const listed = accounts(['list']);
      expect(listed.out).toMatch(/^zoe@example\.com\t\d{4}-/);
      expect(listed.out).not.toContain('secret');
      expect(accounts(['add', 'Zoe@Example.com'], 'another long secret\n').status).toBe(1);
      expect(accounts(['remove', 'zoe@example.com']).status).toBe(0);
      expect(accounts(['list']).out).toBe('');
      expect(accounts(['remove', 'zoe@example.com']).status).toBe(1);
    },
    SLOW_MS,
  );

  it.each([
    ['a password under 12 characters', ['add', 'zoe@example.com'], 'elevenchars\n', 1],
    ['a password on the command line', ['add', 'zoe@example.com', 'a long enough secret'], '', 2],
    ['something that is no address', ['add', 'zoe'], 'a long enough secret\n', 1],
    ['an unknown command', ['rename', 'zoe@example.com'], '', 2],
  ])(
    'refuses %s',
    (_name, args, input, status) => {
      expect(accounts(args, input).status).toBe(status);
      expect(accounts(['list']).out).toBe('');
    },
    SLOW_MS,
  );
});
