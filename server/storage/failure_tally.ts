import { StorageUnavailableError, type StorageFailure } from './storage';

/**
 * Turns a driver's error into a StorageUnavailableError when `classify` finds it passing, and
 * counts each such failure. Anything else (a fault in our own statements) goes on unchanged.
 */
export function failureTally(classify: (error: unknown) => StorageFailure | undefined) {
  const counts: Record<StorageFailure, number> = { unreachable: 0, timeout: 0, 'pool full': 0 };
  const translate = (error: unknown): unknown => {
    if (error instanceof StorageUnavailableError) return error;
    const failure = classify(error);
    if (failure === undefined) return error;
    counts[failure] += 1;
    return new StorageUnavailableError(failure, { cause: error });
  };
  return {
    counts: counts as Readonly<typeof counts>,
    /** The same asynchronous operations, each failing with a translated error. */
    guard<Ops extends Record<string, (...args: never[]) => Promise<unknown>>>(ops: Ops): Ops {
      const guarded = Object.entries(ops).map(([name, op]) => [
        name,
        async (...args: never[]) => {
          try {
            return await op(...args);
          } catch (error) {
            throw translate(error);
          }
        },
      ]);
      return Object.fromEntries(guarded) as Ops;
    },
  };
}
