/** Thrown when every hashing slot and every queue place is taken. */
export class BusyError extends Error {
  constructor() {
    super('too many logins at once');
    this.name = 'BusyError';
  }
}

/**
 * Lets at most `slots` costly tasks run at once and `queueLength` more wait; further ones are
 * refused at once with a BusyError, so a burst of logins cannot take all the memory.
 * @param {{ slots: number, queueLength: number }} limits
 */
export function createHashGate({ slots, queueLength }) {
  let running = 0;
  /** @type {(() => void)[]} */
  const waiting = [];

  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };

  return {
    /**
     * @template T
     * @param {() => Promise<T>} task
     * @returns {Promise<T>}
     */
    async run(task) {
      if (running < slots) running += 1;
      else if (waiting.length < queueLength)
        await new Promise((resolve) => waiting.push(() => resolve(undefined)));
      else throw new BusyError();
      try {
        return await task();
      } finally {
        release();
      }
    },
    get running() {
      return running;
    },
    get waiting() {
      return waiting.length;
    },
  };
}
