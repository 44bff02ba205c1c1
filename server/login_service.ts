import { accountKey } from './account_key';
import { createAttemptLimits, type AttemptOutcome } from './attempt_limits';
import { createDeviceCookies, type DeviceCookie, type DeviceCookies } from './device_cookie';
import { AbandonedError, BusyError, createHashGate } from './hash_gate';
import { hashPassword, OWASP_SCRYPT, verifyPassword, type ScryptCost } from './password_hash';
import { StorageUnavailableError, type Storage } from './storage/storage';

export type LoginOutcome =
  /** `device`: the cookie that lets this browser's later logins be judged on its own tries. */
  | { status: 200; email: string; device: DeviceCookie }
  | { status: 401 }
  | { status: 429 | 503; retryAfterS: number }
  /** The client hung up before its password was checked. */
  | { status: 'gone' };

export interface LoginServiceOptions {
  storage: Storage;
  cost?: ScryptCost;
  hashSlots?: number;
  /** Fixed waiting places; undefined: as many as are answered within `loginWaitMs`. */
  hashQueue?: number | undefined;
  loginWaitMs?: number;
  now?: () => number;
}

const DATABASE_BUSY = Symbol('database busy');
const BUSY = { status: 503, retryAfterS: 1 } as const;

function busyOrThrow(error: unknown): typeof DATABASE_BUSY {
  if (error instanceof StorageUnavailableError) return DATABASE_BUSY;
  throw error;
}

/**
 * Checks e-mail and password against the accounts. An unknown address costs one hash just like a
 * wrong password, and locks out just the same, so neither the answer nor its time tells them apart.
 */
export function createLoginService({
  storage,
  cost = OWASP_SCRYPT,
  hashSlots = 2,
  hashQueue,
  loginWaitMs = 2_000,
  now = Date.now,
}: LoginServiceOptions) {
  const gate = createHashGate({ slots: hashSlots, maxWaitMs: loginWaitMs, queueLength: hashQueue });
  const attempts = createAttemptLimits(storage, now, loginWaitMs);
  const waitForOthersMs = loginWaitMs / 2;
  // Read once, when first needed; a busy database is asked again by the next login.
  let devices: Promise<DeviceCookies> | undefined;
  const deviceCookies = () => {
    devices ??= storage.signingKey().then(createDeviceCookies);
    devices.catch(() => (devices = undefined));
    return devices;
  };

  /**
   * A device that proved it signed in before is judged by its own tries; once it has used them
   * up, or without one, the login is judged as any stranger's (OWASP's device cookies).
   */
  async function admit(email: string, address: string, device: string | undefined) {
    if (device) {
      const own = await attempts.admit(email, address, waitForOthersMs, device);
      if (own.admitted || own.inFlight) return own;
    }
    return attempts.admit(email, address, waitForOthersMs);
  }
  // Made up front, so that the first unknown address takes no longer than later ones. Made beside
  // one throwaway hash per further slot, as under a burst (hashes side by side slow each other):
  // their time is the first measure of how many logins can wait.
  const decoyStarted = performance.now();
  const decoy = hashPassword('no account has this password', cost);
  const besideDecoy = Array.from({ length: hashSlots - 1 }, () => hashPassword('warm-up', cost));
  Promise.all([decoy, ...besideDecoy])
    .then(() => gate.observe(performance.now() - decoyStarted))
    .catch(() => undefined);

  return {
    gate,
    /**
     * `address` is the client's network address; `signal` aborts when the client hangs up;
     * `cookies` is the request's Cookie header, which may hold this account's device cookie.
     */
    async logIn(
      email: string,
      password: string,
      address: string,
      signal?: AbortSignal,
      cookies?: string,
    ): Promise<LoginOutcome> {
      const signer = await deviceCookies().catch(busyOrThrow);
      if (signer === DATABASE_BUSY) return BUSY;
      const device = signer.deviceOf(cookies, accountKey(email));
      // Counted before the hash, so a burst cannot get more tries than the limits allow. Tries
      // still being checked are waited for a while: they may be right passwords, not a lock.
      const admission = await admit(email, address, device).catch(busyOrThrow);
      if (admission === DATABASE_BUSY) return BUSY;
      if (!admission.admitted) {
        if (admission.inFlight) return BUSY;
        return { status: 429, retryAfterS: Math.ceil(admission.waitMs / 1000) };
      }
      let outcome: AttemptOutcome = 'unchecked';
      let storageDown = false;
      try {
        const account = await storage.findAccount(email);
        const matches = await gate.run(async () => {
          const stored = account?.passwordHash ?? (await decoy);
          const same = await verifyPassword(password, stored);
          return same && account !== undefined;
        }, signal);
        if (!matches || !account) {
          outcome = 'wrong';
          return { status: 401 };
        }
        outcome = 'right';
        return {
          status: 200,
          email: account.email,
          device: signer.issue(accountKey(email), device),
        };
      } catch (error) {
        if (error instanceof BusyError) {
          return { status: 503, retryAfterS: Math.max(1, Math.ceil(error.retryAfterMs / 1000)) };
        }
        if (error instanceof AbandonedError) return { status: 'gone' };
        if (error instanceof StorageUnavailableError) {
          storageDown = true;
          return BUSY;
        }
        throw error;
      } finally {
        // A try that cannot be taken back while the database is down stays counted: the safe
        // side. After a failure, settling would only wait out another time-out.
        if (!storageDown) await attempts.settle(admission.ticket, outcome).catch(busyOrThrow);
      }
    },
  };
}

export type LoginService = ReturnType<typeof createLoginService>;
