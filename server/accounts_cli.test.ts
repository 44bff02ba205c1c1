// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password_hash';
import {
  sqliteKind,
  storageKinds,
  type StorageKind,
  type TestStore,
} from './testing/test_storages';

// Each run starts Node and hashes at full cost: eight runs took over a minute on a busy machine.
const SLOW_MS = 180_000;
/** Only for the account that is there before the test: the tool's own hashes are full cost. */
const CHEAP = { N: 2 ** 10, r: 8, p: 1 };

/** A fresh store of `kind` for each test, and the accounts tool run on it. */
function freshStoreOf(kind: StorageKind) {
  // Set anew before each test. The helpers below close over the variable, not over one store, so
  // they work only while a test runs.
  let store: TestStore;
  beforeEach(async () => {
    store = await kind.create();
  });
  afterEach(() => store.remove());

  // Runs the tool in a process of its own and waits for its exit, so the store can be read right
  // after. The store's variables are spread last and win over inherited ones, which keeps a run on
  // the test's own store.
  const accounts = (args: string[], input = '') => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'server/accounts_cli.ts', ...args],
      {
        input,
        encoding: 'utf8',
        env: { ...process.env, ...store.env },
      },
    );
    return { status: run.status, out: run.stdout, err: run.stderr };
  };
  // Opens the store afresh to see what the tool has written, and closes it even when the lookup
  // throws. An address without an account gives an empty string.
  const storedHash = async (email: string) => {
    const storage = await store.open();
    try {
      return (await storage.findAccount(email))?.passwordHash ?? '';
    } finally {
      await storage.close();
    }
  };
  // `store` is handed out as a function because the variable is still unset while the suite is
  // being set up.
  return { accounts, store: () => store, storedHash };
}

describe.each(storageKinds())('npm run accounts on $name', (kind) => {
  const { accounts, store, storedHash } = freshStoreOf(kind);

  it(
    'adds an account with a password from standard input, lists and removes it',
    () => {
      expect(accounts(['add', 'zoe@example.com'], 'a long enough secret\n').status).toBe(0);
      const listed = accounts(['list']);
      expect(listed.out).toMatch(/^zoe@example\.com\t\d{4}-/);
      expect(listed.out).not.toContain('secret');
      // The capitals fold to the address already there, so this is a refusal and not a second
      // account.
      expect(accounts(['add', 'Zoe@Example.com'], 'another long secret\n').status).toBe(1);
      expect(accounts(['remove', 'zoe@example.com']).status).toBe(0);
      expect(accounts(['list']).out).toBe('');
      expect(accounts(['remove', 'zoe@example.com']).status).toBe(1);
    },
    SLOW_MS,
  );

  it(
    'sets a new password from standard input, and refuses a short one or an unknown address',
    async () => {
      // The account goes in directly, with a cheap hash, and the storage is closed before the tool
      // opens it from its own process.
      const storage = await store().open();
      await storage.addAccount('zoe@example.com', await hashPassword('the old secret', CHEAP));
      await storage.close();

      const reset = accounts(['reset-password', 'ZOE@example.com'], 'a brand new secret\n');
      expect(reset.status).toBe(0);
      const hash = await storedHash('zoe@example.com');
      expect(await verifyPassword('a brand new secret', hash)).toBe(true);
      // `too short` has 9 characters against the 12 needed; the next line shows that the refused
      // run left the hash as it was.
      expect(accounts(['reset-password', 'zoe@example.com'], 'too short\n').status).toBe(1);
      expect(await storedHash('zoe@example.com')).toBe(hash);
      const unknown = accounts(['reset-password', 'ann@example.com'], 'a brand new secret\n');
      expect(unknown.status).toBe(1);
    },
    SLOW_MS,
  );
});

// The refusals come before anything is written, whichever the storage: checked on one.
describe('npm run accounts refuses', () => {
  const { accounts } = freshStoreOf(sqliteKind);

  // Status 1 refuses a value, status 2 a command line that fits no usage. `elevenchars` has 11
  // characters, one too few, as the line end is not counted.
  it.each([
    ['a password under 12 characters', ['add', 'zoe@example.com'], 'elevenchars\n', 1],
    ['a password on the command line', ['add', 'zoe@example.com', 'a long enough secret'], '', 2],
    ['something that is no address', ['add', 'zoe'], 'a long enough secret\n', 1],
    ['an address with a control character', ['add', 'zoe\u0007@example.com'], 'a long secret\n', 1],
    ['an unknown command', ['rename', 'zoe@example.com'], '', 2],
    ['a reset without an address', ['reset-password'], 'a long enough secret\n', 2],
  ])(
    '%s',
    (_name, args, input, status) => {
      expect(accounts(args, input).status).toBe(status);
      // An empty list shows that the refused run left no account behind.
      expect(accounts(['list']).out).toBe('');
    },
    SLOW_MS,
  );
});
