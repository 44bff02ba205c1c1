// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AbandonedError, BusyError, createHashGate } from './hash_gate';

/** A task that ends when the test says so. */
function heldTask() {
  // Does nothing until the task starts, so finishing a task that is still waiting has no effect
  // and it would then hang.
  let finish = () => {};
  let started = false;
  const task = () =>
    new Promise<void>((resolve) => {
      started = true;
      finish = resolve;
    });
  // The wrapper looks up `finish` when called; returning the variable itself would hand out the
  // empty first function.
  return { task, finish: () => finish(), started: () => started };
}

/**
 * An immediate runs after the pending promise callbacks, by which time a freed slot has passed to
 * the next task.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('hash gate', () => {
  it('lets wait only as many tasks as end within the wait, from the measured task time', async () => {
    const gate = createHashGate({ slots: 2, maxWaitMs: 1000, clock: () => 0 });
    // The eighth task finds 7 ahead, 3 full rounds, and (3 + 1) × 250 just fits 1000. The ninth
    // finds 4 rounds and would need 1250.
    gate.observe(250);
    // Two run, and three more rounds of two fit in 1000 ms: eight in all.
    const tasks = Array.from({ length: 8 }, heldTask);
    const admitted = tasks.map(({ task }) => gate.run(task));
    // `run` takes a slot or a place before it first pauses, so the counts can be read at once.
    expect(gate.running).toBe(2);
    expect(gate.waiting).toBe(6);
    const refused = await gate.run(heldTask().task).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(BusyError);
    // Four rounds ahead at 250 ms each.
    expect((refused as BusyError).retryAfterMs).toBe(1000);
    for (const t of tasks) {
      await settle();
      t.finish();
    }
    await Promise.all(admitted);
    expect(gate.running).toBe(0);
  });

  it('follows the task time as it changes', async () => {
    let now = 0;
    const gate = createHashGate({ slots: 1, maxWaitMs: 1000, clock: () => now });
    gate.observe(100);
    const slow = heldTask();
    const run = gate.run(slow.task);
    now += 2000;
    slow.finish();
    await run;
    // The new time moves the estimate by a fifth of the difference: 100 + 0.2 × 1900 = 480.
    expect(gate.taskMs).toBe(100 + 0.2 * (2000 - 100));
  });

  it('counts a running task past the measured time as that slow, refusing what would wait too long', async () => {
    let now = 0;
    const gate = createHashGate({ slots: 1, maxWaitMs: 1000, clock: () => now });
    gate.observe(100);
    const slow = heldTask();
    const run = gate.run(slow.task);
    now += 900;
    // By the measure alone it would end after 200 ms; the running one says 1800.
    const refused = await gate.run(heldTask().task).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(BusyError);
    // One round is ahead, at the 900 ms the running task has already taken.
    expect((refused as BusyError).retryAfterMs).toBe(900);
    slow.finish();
    await run;
  });

  it('lets one round wait before any task has been timed', async () => {
    // With no estimate, as many may wait as there are slots: two run, two wait, and the fifth is
    // told to retry after the full `maxWaitMs`.
    const gate = createHashGate({ slots: 2, maxWaitMs: 1000 });
    const tasks = Array.from({ length: 4 }, heldTask);
    const runs = tasks.map(({ task }) => gate.run(task));
    const refused = await gate.run(heldTask().task).catch((error: unknown) => error);
    expect((refused as BusyError).retryAfterMs).toBe(1000);
    for (const t of tasks) {
      await settle();
      t.finish();
    }
    await Promise.all(runs);
  });

  it('keeps a fixed number of waiting places when given one', async () => {
    // A given `queueLength` replaces the time estimate altogether: the third call is refused
    // because one task already waits.
    const gate = createHashGate({ slots: 1, maxWaitMs: 1000, queueLength: 1 });
    const first = heldTask();
    const second = heldTask();
    const runs = [gate.run(first.task), gate.run(second.task)];
    await expect(gate.run(heldTask().task)).rejects.toBeInstanceOf(BusyError);
    first.finish();
    // The second task must have started before it is finished.
    await settle();
    second.finish();
    await Promise.all(runs);
  });

  it('drops a waiting task whose caller has gone, so it never runs', async () => {
    const gate = createHashGate({ slots: 1, maxWaitMs: 1000 });
    // Without a measured time a gate of one slot lets only one task wait, and `next` would be
    // refused.
    gate.observe(100);
    const running = heldTask();
    const abandoned = heldTask();
    const next = heldTask();
    const first = gate.run(running.task);
    const gone = new AbortController();
    const dropped = gate.run(abandoned.task, gone.signal);
    const kept = gate.run(next.task);
    expect(gate.waiting).toBe(2);
    // Aborting removes the place at once, without waiting for a slot to come free.
    gone.abort();
    await expect(dropped).rejects.toBeInstanceOf(AbandonedError);
    expect(gate.waiting).toBe(1);
    running.finish();
    await first;
    await settle();
    expect(abandoned.started()).toBe(false);
    expect(next.started()).toBe(true);
    next.finish();
    await kept;
    // A signal that has already aborted is refused first, even though the gate is now empty.
    await expect(gate.run(heldTask().task, AbortSignal.abort())).rejects.toBeInstanceOf(
      AbandonedError,
    );
  });
});
