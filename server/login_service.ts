import type { Accounts } from './accounts';
import { BusyError, createHashGate } from './hash_gate';
import { createLockout } from './lockout';
import { hashPassword, OWASP_SCRYPT, verifyPassword, type ScryptCost } from './password_hash';

const MINUTE_MS = 60_000;

export type LoginOutcome =
  { status: 200; email: string } | { status: 401 } | { status: 429 | 503; retryAfterS: number };

export interface LoginServiceOptions {
  accounts: Accounts;
  cost?: ScryptCost;
  hashSlots?: number;
  hashQueue?: number;
  now?: () => number;
}

/**
 * Checks e-mail and password against the accounts. An unknown address costs one hash just like a
 * wrong password, and locks out just the same, so neither the answer nor its time tells them apart.
 */
export function createLoginService({
  accounts,
  cost = OWASP_SCRYPT,
  hashSlots = 2,
  hashQueue = 64,
  now = Date.now,
}: LoginServiceOptions) {
  const gate = createHashGate({ slots: hashSlots, queueLength: hashQueue });
  const perAccount = createLockout({
    maxFailures: 5,
    windowMs: 15 * MINUTE_MS,
    lockMs: 15 * MINUTE_MS,
    maxKeys: 50_000,
    now,
  });
  const perAddress = createLockout({
    maxFailures: 50,
    windowMs: 15 * MINUTE_MS,
    lockMs: 15 * MINUTE_MS,
    maxKeys: 50_000,
    now,
  });
  // Made up front, so that the first unknown address takes no longer than later ones.
  const decoy = hashPassword('no account has this password', cost);
  decoy.catch(() => undefined);

  return {
    gate,
    /** `address` is the client's network address. */
    async logIn(email: string, password: string, address: string): Promise<LoginOutcome> {
      const accountKey = email.toLowerCase();
      const waitMs = Math.max(perAccount.waitMs(accountKey), perAddress.waitMs(address));
      if (waitMs > 0) return { status: 429, retryAfterS: Math.ceil(waitMs / 1000) };
      const account = accounts.find(email);
      let matches: boolean;
      try {
        matches = await gate.run(async () => {
          const stored = account?.passwordHash ?? (await decoy);
          const same = await verifyPassword(password, stored);
          return same && account !== undefined;
        });
      } catch (error) {
        if (error instanceof BusyError) return { status: 503, retryAfterS: 1 };
        throw error;
      }
      if (!matches || !account) {
        perAccount.fail(accountKey);
        perAddress.fail(address);
        return { status: 401 };
      }
      perAccount.clear(accountKey);
      return { status: 200, email: account.email };
    },
  };
}

export type LoginService = ReturnType<typeof createLoginService>;
