// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createLockout } from './lockout';

const MINUTE_MS = 60_000;

/**
 * Runs on a clock that starts at 0 and moves only through `advance`, so the waits can be compared
 * exactly.
 */
function lockout(maxKeys = 100) {
  let now = 0;
  const rules = { maxFailures: 3, windowMs: 10 * MINUTE_MS, lockMs: 5 * MINUTE_MS, maxKeys };
  const gate = createLockout({ ...rules, now: () => now });
  return { gate, advance: (ms: number) => (now += ms) };
}

describe('lockout', () => {
  it('locks on the last allowed failure and frees the key when the lock ends', () => {
    const { gate, advance } = lockout();
    gate.fail('a');
    gate.fail('a');
    expect(gate.waitMs('a')).toBe(0);
    gate.fail('a');
    expect(gate.waitMs('a')).toBe(5 * MINUTE_MS);
    advance(5 * MINUTE_MS);
    expect(gate.waitMs('a')).toBe(0);
    expect(gate.waitMs('b')).toBe(0);
  });

  it('forgets failures older than the window', () => {
    const { gate, advance } = lockout();
    gate.fail('a');
    gate.fail('a');
    // Exactly the window's length: an entry has expired once t - since reaches `windowMs`, so the
    // next failure starts a new count at 1 instead of being the third.
    advance(10 * MINUTE_MS);
    gate.fail('a');
    expect(gate.waitMs('a')).toBe(0);
  });

  it('a success clears the count', () => {
    const { gate } = lockout();
    gate.fail('a');
    gate.fail('a');
    gate.clear('a');
    gate.fail('a');
    expect(gate.waitMs('a')).toBe(0);
  });

  it('keeps at most maxKeys keys, dropping the least recently failed', () => {
    const { gate } = lockout(2);
    // The third 'a' locks that key, but 'c' makes three keys where two fit, so 'a' is dropped and
    // its lock goes with it.
    for (const key of ['a', 'a', 'a', 'b', 'c']) gate.fail(key);
    expect(gate.size).toBe(2);
    expect(gate.waitMs('a')).toBe(0);
  });
});
