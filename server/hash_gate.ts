/** Thrown when a task could not start within the wait the gate promises. */
export class BusyError extends Error {
  constructor(readonly retryAfterMs: number) {
    super('too many logins at once');
    this.name = 'BusyError';
  }
}

/** Thrown for a waiting task whose caller gave up before its turn came. */
export class AbandonedError extends Error {
  constructor() {
    super('the caller left before its turn');
    this.name = 'AbandonedError';
  }
}

export interface HashGateLimits {
  slots: number;
  /** How long an admitted task may take from its call to its end. */
  maxWaitMs: number;
  /** A fixed number of waiting places; undefined: as many as `maxWaitMs` allows. */
  queueLength?: number | undefined;
  clock?: () => number;
}

/** How much each timed task moves the estimate: recent tasks count most. */
const ESTIMATE_WEIGHT = 0.2;

/**
 * Lets at most `slots` costly tasks run at once. Others wait in line while the measured task
 * time says they will still end within `maxWaitMs`; further ones are refused at once with a
 * BusyError, so a burst of logins neither takes all the memory nor waits past the client's patience.
 */
export function createHashGate({
  slots,
  maxWaitMs,
  queueLength,
  clock = () => performance.now(),
}: HashGateLimits) {
  let running = 0;
  let refusals = 0;
  // Until a task has been timed, one round of `slots` may wait.
  let estimateMs: number | undefined;
  const waiting: { start: () => void; abandon: () => void }[] = [];
  // Start times of the running tasks, oldest first.
  const runningSince = new Set<{ at: number }>();

  /** The measured task time, or longer while the oldest running task is already past it. */
  const taskTimeMs = () => {
    if (estimateMs === undefined) return undefined;
    const oldest = runningSince.values().next().value;
    return Math.max(estimateMs, oldest ? clock() - oldest.at : 0);
  };
  const roundsAhead = () => Math.floor((running + waiting.length) / slots);
  const hasRoom = () => {
    if (queueLength !== undefined) return waiting.length < queueLength;
    const taskMs = taskTimeMs();
    if (taskMs === undefined) return waiting.length < slots;
    return (roundsAhead() + 1) * taskMs <= maxWaitMs;
  };
  /** About when the line will have moved on, for the refused to try again. */
  const waitBeforeRoomMs = () => {
    const taskMs = taskTimeMs();
    return taskMs === undefined ? maxWaitMs : roundsAhead() * taskMs;
  };
  const observe = (ms: number) => {
    estimateMs = estimateMs === undefined ? ms : estimateMs + ESTIMATE_WEIGHT * (ms - estimateMs);
  };

  const release = () => {
    const next = waiting.shift();
    if (next) next.start();
    else running -= 1;
  };

  const waitTurn = (signal: AbortSignal | undefined) =>
    new Promise<void>((resolve, reject) => {
      const place = {
        start: () => {
          signal?.removeEventListener('abort', place.abandon);
          resolve();
        },
        abandon: () => {
          waiting.splice(waiting.indexOf(place), 1);
          reject(new AbandonedError());
        },
      };
      waiting.push(place);
      signal?.addEventListener('abort', place.abandon, { once: true });
    });

  return {
    /** Runs `task` when a slot is free; a waiting task is dropped once `signal` aborts. */
    async run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
      if (signal?.aborted) throw new AbandonedError();
      if (running < slots) running += 1;
      else if (hasRoom()) await waitTurn(signal);
      else {
        refusals += 1;
        throw new BusyError(waitBeforeRoomMs());
      }
      const started = { at: clock() };
      runningSince.add(started);
      try {
        return await task();
      } finally {
        runningSince.delete(started);
        observe(clock() - started.at);
        release();
      }
    },
    /** Times a task run outside the gate, such as one made at start. */
    observe,
    get running() {
      return running;
    },
    get waiting() {
      return waiting.length;
    },
    /** Tasks turned away since the start. */
    get refusals() {
      return refusals;
    },
    /** The measured time of one task, once there is one. */
    get taskMs() {
      return estimateMs;
    },
  };
}

export type HashGate = ReturnType<typeof createHashGate>;
