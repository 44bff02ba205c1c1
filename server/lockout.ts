export interface LockoutRules {
  maxFailures: number;
  windowMs: number;
  lockMs: number;
  maxKeys: number;
  now?: () => number;
}

interface Entry {
  failures: number;
  since: number;
  lockedUntil: number;
}

/**
 * Counts failed logins per key (an account or a client address). After `maxFailures` within
 * `windowMs` the key is locked for `lockMs`. At most `maxKeys` keys are kept, oldest dropped first.
 */
export function createLockout({
  maxFailures,
  windowMs,
  lockMs,
  maxKeys,
  now = Date.now,
}: LockoutRules) {
  const entries = new Map<string, Entry>();

  const current = (key: string): Entry | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    const t = now();
    if (entry.lockedUntil <= t && t - entry.since >= windowMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };

  return {
    /** Milliseconds until the key may try again; 0 when it may now. */
    waitMs(key: string): number {
      const entry = current(key);
      return entry ? Math.max(0, entry.lockedUntil - now()) : 0;
    },

    fail(key: string): void {
      const t = now();
      const entry = current(key) ?? { failures: 0, since: t, lockedUntil: 0 };
      entry.failures += 1;
      if (entry.failures >= maxFailures) {
        entry.lockedUntil = t + lockMs;
        entry.failures = 0;
        entry.since = t;
      }
      entries.delete(key);
      entries.set(key, entry);
      while (entries.size > maxKeys) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
    },

    clear(key: string): void {
      entries.delete(key);
    },

    get size() {
      return entries.size;
    },
  };
}
