import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { accountKey } from './account_key';
import { countedAddress } from './client_address';
import { entriesOf, type CountedTry, type CounterState, type Storage } from './storage/storage';

const MINUTE_MS = 60_000;
const PRUNE_EVERY_MS = MINUTE_MS;
/**
 * Longer than a login takes beyond its wait for a hash slot, database time-outs included: a try
 * still open after that and this wait was left by an instance that died mid-check, and it is no
 * failure.
 */
const OPEN_TRY_SLACK_MS = 30_000;
/** How often a login whose limit is full of tries still being checked looks again. */
const IN_FLIGHT_POLL_MS = [10, 25, 50, 100, 200] as const;

interface AttemptRule {
  /** At most this many attempts in any stretch of `windowMs`. */
  limit: number;
  windowMs: number;
}

/**
 * One account from one address, one address across accounts, and one account across all
 * addresses (at most 100 failures an hour, OWASP ASVS 2.2.1), so a stranger's guesses lock the
 * stranger's address and leave the owner's own address alone.
 */
export const ATTEMPT_RULES = {
  pair: { limit: 5, windowMs: 15 * MINUTE_MS },
  address: { limit: 50, windowMs: 15 * MINUTE_MS },
  account: { limit: 100, windowMs: 60 * MINUTE_MS },
  /** A browser that signed in to the account before: its own tries, whoever else guesses. */
  device: { limit: 5, windowMs: 15 * MINUTE_MS },
} as const satisfies Record<string, AttemptRule>;

type CounterKind = keyof typeof ATTEMPT_RULES;
type CounterKeys = Partial<Record<CounterKind, Buffer>>;

/** A digest, so a counter's size does not grow with the e-mail's length. */
const counterKey = (kind: CounterKind, ...parts: string[]) =>
  createHash('sha256')
    .update(JSON.stringify([kind, ...parts]))
    .digest();

/** The tries that still count at `nowMs`: failures within the window, open ones not yet stale. */
function liveTries(tries: CountedTry[], rule: AttemptRule, nowMs: number, openTryMs: number) {
  return tries.filter(({ atMs, open }) =>
    open ? atMs > nowMs - openTryMs : atMs > nowMs - rule.windowMs,
  );
}

type Verdict = { full: false } | { full: true; lockedForMs: number | undefined };

/**
 * Whether the counter has room for one more try. When it has none, it is locked until its oldest
 * failure leaves the window, or, while tries still being checked fill it, not locked yet.
 */
function verdict(tries: CountedTry[], rule: AttemptRule, nowMs: number): Verdict {
  if (tries.length < rule.limit) return { full: false };
  const failures = tries.filter((t) => !t.open).sort((a, b) => a.atMs - b.atMs);
  const mustLeave = failures[failures.length - rule.limit];
  return { full: true, lockedForMs: mustLeave && mustLeave.atMs + rule.windowMs - nowMs };
}

const stateOf = (tries: CountedTry[], rule: AttemptRule, nowMs: number): CounterState => ({
  tries,
  // An open try goes stale long before a window ends.
  expiresAtMs: Math.max(nowMs, ...tries.map((t) => t.atMs + rule.windowMs)),
});

export interface AttemptTicket {
  keys: CounterKeys;
  admittedAtMs: number;
}

export type Admission =
  | { admitted: true; ticket: AttemptTicket }
  /** `inFlight`: the limit is full only of tries still being checked, so nobody is locked yet. */
  | { admitted: false; waitMs: number; inFlight: boolean };

/** How a counted attempt ended: a wrong password stays counted, the others are taken back. */
export type AttemptOutcome = 'wrong' | 'right' | 'unchecked';

/** Without the open try of `admittedAtMs` (tries of the same moment are all alike). */
function withoutOwn(tries: CountedTry[], admittedAtMs: number): CountedTry[] {
  const own = tries.findIndex((t) => t.open && t.atMs === admittedAtMs);
  return own === -1 ? tries : tries.filter((_, i) => i !== own);
}

/** The counter's tries once the try admitted at `admittedAtMs` has ended as `outcome`. */
function settled(
  kind: CounterKind,
  tries: CountedTry[],
  admittedAtMs: number,
  outcome: AttemptOutcome,
): CountedTry[] {
  const others = withoutOwn(tries, admittedAtMs);
  if (outcome === 'wrong') return [...others, { atMs: admittedAtMs, open: false }];
  // The right password from this address or device clears its wrong tries there, not others'
  // open ones.
  if (outcome === 'right' && (kind === 'pair' || kind === 'device')) {
    return others.filter((t) => t.open);
  }
  return others;
}

/**
 * Counts login attempts in the storage when they are admitted, before any hashing, in one
 * atomic step that also checks the limits: however many arrive at once, no more than a limit's
 * number get through. Each try is kept with its time, so a lock lifts exactly when its oldest
 * failure leaves the window.
 */
export function createAttemptLimits(
  storage: Storage,
  now: () => number = Date.now,
  /** The longest a login may wait for a hash slot. */
  loginWaitMs = 2_000,
) {
  const openTryMs = loginWaitMs + OPEN_TRY_SLACK_MS;
  let prunedAtMs = -Infinity;
  const pruneNowAndThen = (nowMs: number) => {
    if (nowMs - prunedAtMs < PRUNE_EVERY_MS) return;
    prunedAtMs = nowMs;
    storage.pruneCounters(nowMs).catch(() => undefined);
  };

  function tryOnce(keys: CounterKeys): Promise<Admission> {
    const nowMs = now();
    pruneNowAndThen(nowMs);
    return storage.changeCounters<CounterKind, Admission>(keys, (states) => {
      const counters = entriesOf(states).map(([kind, state]) => {
        const rule = ATTEMPT_RULES[kind];
        const tries = liveTries(state?.tries ?? [], rule, nowMs, openTryMs);
        return { kind, rule, tries, verdict: verdict(tries, rule, nowMs) };
      });
      const locks = counters.flatMap(({ verdict: v }) =>
        v.full && v.lockedForMs !== undefined ? [v.lockedForMs] : [],
      );
      if (locks.length > 0) {
        return {
          write: {},
          result: { admitted: false, waitMs: Math.max(...locks), inFlight: false },
        };
      }
      if (counters.some(({ verdict: v }) => v.full)) {
        return { write: {}, result: { admitted: false, waitMs: openTryMs, inFlight: true } };
      }
      const write = Object.fromEntries(
        counters.map(({ kind, rule, tries }) => [
          kind,
          stateOf([...tries, { atMs: nowMs, open: true }], rule, nowMs),
        ]),
      );
      return { write, result: { admitted: true, ticket: { keys, admittedAtMs: nowMs } } };
    });
  }

  return {
    /**
     * Counts a try of `email` from `address`, or from a `device` that proved it signed in to this
     * account before, or says why not. While the limit is full only of tries still being checked,
     * it looks again for up to `waitForOthersMs`: those may be the owner's own right passwords,
     * which free their places when they end.
     */
    async admit(
      email: string,
      address: string,
      waitForOthersMs = 0,
      device?: string,
    ): Promise<Admission> {
      const account = accountKey(email);
      const client = countedAddress(address);
      const keys: CounterKeys = device
        ? { device: counterKey('device', account, device) }
        : {
            pair: counterKey('pair', account, client),
            address: counterKey('address', client),
            account: counterKey('account', account),
          };
      const deadline = performance.now() + waitForOthersMs;
      for (let round = 0; ; round++) {
        const admission = await tryOnce(keys);
        const left = deadline - performance.now();
        if (admission.admitted || !admission.inFlight || left <= 0) return admission;
        const pause = IN_FLIGHT_POLL_MS[Math.min(round, IN_FLIGHT_POLL_MS.length - 1)] ?? left;
        await sleep(Math.min(pause, left));
      }
    },

    async settle(ticket: AttemptTicket, outcome: AttemptOutcome): Promise<void> {
      const nowMs = now();
      await storage.changeCounters(ticket.keys, (states) => ({
        write: Object.fromEntries(
          entriesOf(states).map(([kind, state]) => {
            const rule = ATTEMPT_RULES[kind];
            const tries = settled(kind, state?.tries ?? [], ticket.admittedAtMs, outcome);
            return [kind, stateOf(liveTries(tries, rule, nowMs, openTryMs), rule, nowMs)];
          }),
        ) as Partial<Record<CounterKind, CounterState>>,
        result: undefined,
      }));
    },
  };
}

export type AttemptLimits = ReturnType<typeof createAttemptLimits>;
