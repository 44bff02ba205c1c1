import { createHash } from 'node:crypto';
import { accountKey } from './account_key';
import { countedAddress } from './client_address';
import { entriesOf, type CounterState, type Storage } from './storage/storage';

const MINUTE_MS = 60_000;
const PRUNE_EVERY_MS = MINUTE_MS;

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
} as const satisfies Record<string, AttemptRule>;

type CounterKind = keyof typeof ATTEMPT_RULES;
type CounterKeys = Record<CounterKind, Buffer>;

/** A digest, so a counter's size does not grow with the e-mail's length. */
const counterKey = (kind: CounterKind, ...parts: string[]) =>
  createHash('sha256')
    .update(JSON.stringify([kind, ...parts]))
    .digest();

/**
 * The counter seen from the bucket of `nowMs`. Buckets are a window long; admitting only while
 * this bucket and the one before hold fewer than `limit` keeps every stretch of one window
 * (which spans at most two buckets) within the limit.
 */
function view(state: CounterState | undefined, { windowMs }: AttemptRule, nowMs: number) {
  const bucket = Math.floor(nowMs / windowMs);
  if (state?.bucket === bucket) return { bucket, current: state.current, previous: state.previous };
  if (state?.bucket === bucket - 1) return { bucket, current: 0, previous: state.current };
  return { bucket, current: 0, previous: 0 };
}

type CounterView = ReturnType<typeof view>;

function waitMs({ bucket, current, previous }: CounterView, rule: AttemptRule, nowMs: number) {
  if (current + previous < rule.limit) return 0;
  // Full this bucket: the next one still sees it as the one before.
  const freeBucket = current >= rule.limit ? bucket + 2 : bucket + 1;
  return freeBucket * rule.windowMs - nowMs;
}

const stateOf = ({ bucket, current, previous }: CounterView, rule: AttemptRule) => ({
  bucket,
  current,
  previous,
  expiresAtMs: (bucket + 2) * rule.windowMs,
});

/** Takes back one attempt counted at `admittedAtMs`, in whichever bucket now holds it. */
function uncount(seen: CounterView, rule: AttemptRule, admittedAtMs: number): CounterView {
  const admittedBucket = Math.floor(admittedAtMs / rule.windowMs);
  if (seen.bucket === admittedBucket) return { ...seen, current: Math.max(0, seen.current - 1) };
  if (seen.bucket === admittedBucket + 1)
    return { ...seen, previous: Math.max(0, seen.previous - 1) };
  return seen;
}

export interface AttemptTicket {
  keys: CounterKeys;
  admittedAtMs: number;
}

export type Admission =
  { admitted: true; ticket: AttemptTicket } | { admitted: false; waitMs: number };

/** How a counted attempt ended: a wrong password stays counted, the others are taken back. */
export type AttemptOutcome = 'wrong' | 'right' | 'unchecked';

/** Applies `next` to each counter, seen from the bucket of `nowMs`. */
function rewrite(
  states: Record<CounterKind, CounterState | undefined>,
  nowMs: number,
  next: (kind: CounterKind, seen: CounterView, rule: AttemptRule) => CounterView,
) {
  return Object.fromEntries(
    entriesOf(states).map(([kind, state]) => {
      const rule = ATTEMPT_RULES[kind];
      return [kind, stateOf(next(kind, view(state, rule, nowMs), rule), rule)];
    }),
  ) as Record<CounterKind, CounterState>;
}

/**
 * Counts login attempts in the storage when they are admitted, before any hashing, in one
 * atomic step that also checks the limits: however many arrive at once, no more than a limit's
 * number get through.
 */
export function createAttemptLimits(storage: Storage, now: () => number = Date.now) {
  let prunedAtMs = -Infinity;
  const pruneNowAndThen = (nowMs: number) => {
    if (nowMs - prunedAtMs < PRUNE_EVERY_MS) return;
    prunedAtMs = nowMs;
    storage.pruneCounters(nowMs).catch(() => undefined);
  };

  return {
    async admit(email: string, address: string): Promise<Admission> {
      const nowMs = now();
      pruneNowAndThen(nowMs);
      const account = accountKey(email);
      const client = countedAddress(address);
      const keys: CounterKeys = {
        pair: counterKey('pair', account, client),
        address: counterKey('address', client),
        account: counterKey('account', account),
      };
      return storage.changeCounters<CounterKind, Admission>(keys, (states) => {
        const wait = Math.max(
          ...entriesOf(states).map(([kind, state]) => {
            const rule = ATTEMPT_RULES[kind];
            return waitMs(view(state, rule, nowMs), rule, nowMs);
          }),
        );
        if (wait > 0) return { write: {}, result: { admitted: false, waitMs: wait } };
        return {
          write: rewrite(states, nowMs, (_kind, seen) => ({ ...seen, current: seen.current + 1 })),
          result: { admitted: true, ticket: { keys, admittedAtMs: nowMs } },
        };
      });
    },

    async settle(ticket: AttemptTicket, outcome: AttemptOutcome): Promise<void> {
      if (outcome === 'wrong') return;
      const nowMs = now();
      await storage.changeCounters(ticket.keys, (states) => ({
        write: rewrite(states, nowMs, (kind, seen, rule) =>
          // The right password from this address clears its wrong tries there.
          outcome === 'right' && kind === 'pair'
            ? { ...seen, current: 0, previous: 0 }
            : uncount(seen, rule, ticket.admittedAtMs),
        ),
        result: undefined,
      }));
    },
  };
}

export type AttemptLimits = ReturnType<typeof createAttemptLimits>;
