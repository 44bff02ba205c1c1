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
 */
export function createHashGate({ slots, queueLength }: { slots: number; queueLength: number }) {
  let running = 0;
  const waiting: (() => void)[] = [];

  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };

  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (running < slots) running += 1;
      else if (waiting.length < queueLength)
        await new Promise<void>((resolve) => waiting.push(resolve));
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

export type HashGate = ReturnType<typeof createHashGate>;
