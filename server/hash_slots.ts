import { availableParallelism } from 'node:os';
import { SettingError, type settingReader } from './setting_readers';

/** libuv's own bounds and default for its thread pool. */
const MAX_POOL_THREADS = 1024;
const DEFAULT_POOL_THREADS = 4;

/**
 * Password checks run on Node's shared thread pool (4 threads unless UV_THREADPOOL_SIZE says
 * otherwise). One thread stays free for file reads and compression: with every thread hashing,
 * static files and the database's DNS lookups wait behind a burst of logins.
 */
export function readHashSlots(read: ReturnType<typeof settingReader>): number {
  const poolThreads = read.wholeNumber(
    'UV_THREADPOOL_SIZE',
    1,
    MAX_POOL_THREADS,
    DEFAULT_POOL_THREADS,
  );
  const maxSlots = Math.max(1, poolThreads - 1);
  const slots = read.wholeNumber(
    'SAVORO_HASH_SLOTS',
    1,
    MAX_POOL_THREADS,
    Math.min(availableParallelism(), maxSlots),
  );
  if (slots > maxSlots) {
    throw new SettingError(
      `SAVORO_HASH_SLOTS takes at most ${maxSlots} with Node's thread pool of ${poolThreads} ` +
        `threads, one of which stays free for file reads: for ${slots}, raise the pool with ` +
        `UV_THREADPOOL_SIZE=${slots + 1}.`,
    );
  }
  return slots;
}
