import { BusyError, createHashGate } from './hash_gate.js';
import { createLockout } from './lockout.js';
import { hashPassword, OWASP_SCRYPT, verifyPassword } from './password_hash.js';

const MINUTE_MS = 60_000;

/**
 * @typedef {{ status: 200, email: string }
 *   | { status: 401 }
 *   | { status: 429 | 503, retryAfterS: number }} LoginOutcome
 */

/**
 * Checks e-mail and password against the accounts. An unknown address costs one hash just like a
 * wrong password, and locks out just the same, so neither the answer nor its time tells them apart.
 * @param {{
 *   accounts: import('./accounts.js').Accounts,
 *   cost?: import('./password_hash.js').ScryptCost,
 *   hashSlots?: number,
 *   hashQueue?: number,
 *   now?: () => number,
 * }} options
 */
export function createLoginService({
  accounts,
  cost = OWASP_SCRYPT,
  hashSlots = 2,
  hashQueue = 64,
  now = Date.now,
}) {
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
    /**
     * @param {string} email
     * @param {string} password
     * @param {string} address the client's network address
     * @returns {Promise<LoginOutcome>}
     */
    async logIn(email, password, address) {
      const accountKey = email.toLowerCase();
      const waitMs = Math.max(perAccount.waitMs(accountKey), perAddress.waitMs(address));
      if (waitMs > 0) return { status: 429, retryAfterS: Math.ceil(waitMs / 1000) };
      const account = accounts.find(email);
      let matches;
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
