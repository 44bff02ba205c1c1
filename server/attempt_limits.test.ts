// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ATTEMPT_RULES, createAttemptLimits, type AttemptLimits } from './attempt_limits';
import type { Storage } from './storage/storage';
import { storageKinds, type TestStore } from './testing/test_storages';

const MINUTE_MS = 60_000;
const OWNER = 'owner@example.com';

// The whole suite runs once per storage kind, so every kind must give the same counting and
// locking behaviour.
describe.each(storageKinds())('attempt limits on $name', ({ create }) => {
  let store: TestStore;
  let storage: Storage;
  let limits: AttemptLimits;
  // Three minutes into a fifteen-minute bucket.
  let clock: number;

  beforeEach(async () => {
    store = await create();
    storage = await store.open();
    clock = 1_000 * 15 * MINUTE_MS + 3 * MINUTE_MS;
    // The limits read `clock` through a closure, so a test moves time by changing the variable,
    // with no need to build them again.
    limits = createAttemptLimits(storage, () => clock);
  });

  // Closes whatever `storage` holds at that moment, which is why a test that reopens the store
  // must assign the new one to the same variable.
  afterEach(async () => {
    await storage.close();
    await store.remove();
  });

  /** `count` wrong tries, one after the other; answers how many were admitted. */
  async function failures(count: number, email: string, address: string) {
    let admitted = 0;
    for (let i = 0; i < count; i++) {
      const admission = await limits.admit(email, address);
      // A refused try writes nothing to the counters and carries no ticket, so there is nothing to
      // settle and it does not lengthen the lock.
      if (!admission.admitted) continue;
      admitted++;
      await limits.settle(admission.ticket, 'wrong');
    }
    return admitted;
  }

  it('lifts a lock the moment its oldest failure leaves the window', async () => {
    // Five failures land one minute apart, at minutes 0 to 4, and the clock stops at minute 5. The
    // oldest leaves its 15-minute window at minute 15, hence the wait of 10 minutes.
    for (let minute = 0; minute < 5; minute++) {
      expect(await failures(1, OWNER, '10.0.0.1')).toBe(1);
      clock += MINUTE_MS;
    }
    const refused = await limits.admit(OWNER, '10.0.0.1');
    expect(refused).toEqual({ admitted: false, waitMs: 10 * MINUTE_MS, inFlight: false });
    // One millisecond short of the window's end the failure still counts; at exactly 15 minutes it
    // no longer does, because the comparison is strict.
    clock += 10 * MINUTE_MS - 1;
    expect((await limits.admit(OWNER, '10.0.0.1')).admitted).toBe(false);
    clock += 1;
    expect(await failures(1, OWNER, '10.0.0.1')).toBe(1);
    // Room for exactly one: the next failure to leave is a minute younger.
    expect(await limits.admit(OWNER, '10.0.0.1')).toMatchObject({ waitMs: MINUTE_MS });
  });

  it.each([
    ['one account from one address', 'pair', () => '10.0.0.1'],
    ['one account from everywhere', 'account', (i: number) => `10.1.${i >> 8}.${i & 255}`],
  ] as const)('never asks %s to wait longer than its window', async (_case, kind, address) => {
    const rule = ATTEMPT_RULES[kind];
    // All at once, just before a fifteen-minute boundary where buckets once turned.
    clock = 1_000 * 60 * MINUTE_MS - 1;
    // The clock stands still, so all failures share one time and the wait equals the full window.
    // In the account case each try has its own address, which keeps the pair and address counters
    // far below their limits.
    for (let i = 0; i < rule.limit; i++) await failures(1, OWNER, address(i));
    const refused = await limits.admit(OWNER, address(rule.limit));
    expect(refused).toEqual({ admitted: false, waitMs: rule.windowMs, inFlight: false });
  });

  it('tells tries still being checked from failures, and locks nobody for them', async () => {
    const inFlight = await Promise.all(
      Array.from({ length: 5 }, () => limits.admit(OWNER, '10.0.0.1')),
    );
    expect(inFlight.every((a) => a.admitted)).toBe(true);
    expect(await limits.admit(OWNER, '10.0.0.1')).toMatchObject({
      admitted: false,
      inFlight: true,
    });
    const [first] = inFlight;
    // A right password removes its own open try and the pair's wrong ones but keeps the other four
    // open, so exactly one place comes free.
    if (first?.admitted) await limits.settle(first.ticket, 'right');
    expect((await limits.admit(OWNER, '10.0.0.1')).admitted).toBe(true);
  });

  it('waits for tries still being checked, and gets in when they end', async () => {
    const held = await Promise.all(
      Array.from({ length: 5 }, () => limits.admit(OWNER, '10.0.0.1')),
    );
    const [first] = held;
    if (!first?.admitted) throw new Error('the first try was refused');
    let ended = false;
    // This runs on real time while `clock` stays fixed: the waiting call sleeps 10, 25, then 50 ms
    // between looks, so it should get in on a look soon after the 50 ms timer fires.
    setTimeout(() => {
      ended = true;
      void limits.settle(first.ticket, 'right');
    }, 50);
    // Without the third argument the wait is 0 and the call would be refused on its first look.
    expect((await limits.admit(OWNER, '10.0.0.1', 5_000)).admitted).toBe(true);
    expect(ended).toBe(true);
  });

  it('does not count as failures the tries a crash left open', async () => {
    for (let i = 0; i < 5; i++) await limits.admit(OWNER, '10.0.0.1');
    // The instance that admitted them died: no settle ever comes. Until they are stale, they
    // hold their places as tries being checked, never as a lock.
    expect(await limits.admit(OWNER, '10.0.0.1')).toMatchObject({
      admitted: false,
      inFlight: true,
    });
    // Half a minute past the longest wait for a hash slot.
    clock += 32_000 + 1;
    expect(await failures(5, OWNER, '10.0.0.1')).toBe(5);
  });

  it('never lets more than five through in any fifteen minutes, across a bucket edge', async () => {
    // Moves from minute 3 to minute 14, so the next step of two minutes crosses the edge at 15.
    // The three earlier failures still count there, leaving room for two.
    clock += 11 * MINUTE_MS;
    expect(await failures(3, OWNER, '10.0.0.1')).toBe(3);
    clock += 2 * MINUTE_MS;
    expect(await failures(5, OWNER, '10.0.0.1')).toBe(2);
  });

  it('admits no more than the limit from a burst sent at once', async () => {
    const burst = await Promise.all(
      Array.from({ length: 30 }, () => limits.admit(OWNER, '10.0.0.1')),
    );
    expect(burst.filter((a) => a.admitted)).toHaveLength(5);
  });

  it('locks the stranger’s address, not the owner’s', async () => {
    // Only the five admitted tries reach the account counter, far from its limit of 100, so the
    // owner's own pair still has room.
    expect(await failures(20, OWNER, '203.0.113.9')).toBe(5);
    expect((await limits.admit(OWNER, '10.0.0.1')).admitted).toBe(true);
  });

  it('locks an address after fifty tries across accounts', async () => {
    let admitted = 0;
    // A new account each time keeps every pair and account counter at one, so only the address
    // counter can fill up.
    for (let i = 0; i < 60; i++) admitted += await failures(1, `user${i}@example.com`, '10.0.0.1');
    expect(admitted).toBe(ATTEMPT_RULES.address.limit);
    expect((await limits.admit('fresh@example.com', '10.0.0.1')).admitted).toBe(false);
    expect((await limits.admit('fresh@example.com', '10.0.0.2')).admitted).toBe(true);
  });

  it('locks an account after a hundred tries an hour from many addresses', async () => {
    let admitted = 0;
    for (let i = 0; i < 110; i++) admitted += await failures(1, OWNER, `10.0.${i >> 8}.${i & 255}`);
    expect(admitted).toBe(ATTEMPT_RULES.account.limit);
    expect((await limits.admit(OWNER, '192.0.2.1')).admitted).toBe(false);
  });

  it('matches the account whatever the letter case', async () => {
    await failures(5, OWNER, '10.0.0.1');
    expect((await limits.admit('OWNER@Example.com', '10.0.0.1')).admitted).toBe(false);
  });

  it('takes back an unchecked try and clears the pair on the right password', async () => {
    // The first try is taken back as unchecked, the other three stay as failures.
    for (let i = 0; i < 4; i++) {
      const admission = await limits.admit(OWNER, '10.0.0.1');
      if (admission.admitted)
        await limits.settle(admission.ticket, i === 0 ? 'unchecked' : 'wrong');
    }
    // One unchecked and three wrong: two tries left.
    expect(await failures(2, OWNER, '10.0.0.1')).toBe(2);
    const refused = await limits.admit(OWNER, '10.0.0.1');
    expect(refused.admitted).toBe(false);

    // Half an hour is past the pair's window, so its count starts empty again; the account's
    // one-hour window still holds the earlier failures, but well under 100.
    clock += 30 * MINUTE_MS;
    await failures(4, OWNER, '10.0.0.1');
    const right = await limits.admit(OWNER, '10.0.0.1');
    if (!right.admitted) throw new Error('the fifth try was refused');
    await limits.settle(right.ticket, 'right');
    // All five fit only if the right password cleared the four wrong tries before it.
    expect(await failures(5, OWNER, '10.0.0.1')).toBe(5);
  });

  it('keeps the counts when the storage is opened again', async () => {
    await failures(5, OWNER, '10.0.0.1');
    await storage.close();
    storage = await store.open();
    // The limits hold on to the storage they were given, so a reopened one needs new limits; the
    // lock can then come only from what was stored.
    limits = createAttemptLimits(storage, () => clock);
    expect((await limits.admit(OWNER, '10.0.0.1')).admitted).toBe(false);
  });
});
