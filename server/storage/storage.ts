import { accountKey } from '../account_key';

/** Why the database could not answer: each is passing, and answered as "busy, try again". */
export type StorageFailure = 'unreachable' | 'timeout' | 'pool full';

/** The database did not answer in time or at all; `cause` holds the driver's own error. */
export class StorageUnavailableError extends Error {
  constructor(
    readonly failure: StorageFailure,
    options?: { cause: unknown },
  ) {
    super(`the database is ${failure === 'pool full' ? 'busy' : failure}`, options);
    this.name = 'StorageUnavailableError';
  }
}

/** How a store is holding up, for the metrics. */
export interface StorageUsage {
  /** Undefined for a store without a connection pool. */
  pool?: { size: number; open: number; idle: number; waiting: number };
  /** Failures so far, by kind. */
  failures: Readonly<Record<StorageFailure, number>>;
}

export interface StoredAccount {
  email: string;
  passwordHash: string;
}

export interface ListedAccount {
  email: string;
  createdAt: string;
}

/** One counted login try: `open` while its password is still being checked, else a failure. */
export interface CountedTry {
  atMs: number;
  open: boolean;
}

/** One attempt counter: the tries that still count, oldest first. */
export interface CounterState {
  tries: CountedTry[];
  /** When no try in it counts any more and the row says nothing. */
  expiresAtMs: number;
}

const TRY_BYTES = 9;
export const SIGNING_KEY_BYTES = 32;

/** The tries as the stores keep them: a flag byte (1: open) and the time, per try. */
export function encodeTries(tries: CountedTry[]): Buffer {
  const bytes = Buffer.alloc(tries.length * TRY_BYTES);
  tries.forEach(({ atMs, open }, i) => {
    bytes.writeUInt8(open ? 1 : 0, i * TRY_BYTES);
    bytes.writeDoubleLE(atMs, i * TRY_BYTES + 1);
  });
  return bytes;
}

export function decodeTries(bytes: Buffer): CountedTry[] {
  return Array.from({ length: Math.floor(bytes.length / TRY_BYTES) }, (_, i) => ({
    open: bytes.readUInt8(i * TRY_BYTES) === 1,
    atMs: bytes.readDoubleLE(i * TRY_BYTES + 1),
  }));
}

/**
 * Takes the counters as they stand (undefined: never counted, or pruned) and says which to write
 * and what to answer. Runs while the counters are locked: keep it synchronous and quick.
 */
export type CounterChange<Name extends string, T> = (
  states: Partial<Record<Name, CounterState>>,
) => { write: Partial<Record<Name, CounterState>>; result: T };

/**
 * Accounts and attempt counters, in SQLite or PostgreSQL. An e-mail address matches the account
 * stored under the same `accountKey`, however it is spelt.
 */
export interface Storage {
  findAccount(email: string): Promise<StoredAccount | undefined>;
  /** False when the address is taken. */
  addAccount(email: string, passwordHash: string): Promise<boolean>;
  /** False when there is no such account. */
  setPasswordHash(email: string, passwordHash: string): Promise<boolean>;
  removeAccount(email: string): Promise<boolean>;
  listAccounts(): Promise<ListedAccount[]>;
  countAccounts(): Promise<number>;
  /** Reads and rewrites the counters of `keys` (fixed-size digests) as one atomic step. */
  changeCounters<Name extends string, T>(
    keys: Partial<Record<Name, Buffer>>,
    change: CounterChange<Name, T>,
  ): Promise<T>;
  /**
   * The key that signs device cookies: made at random on first use and kept with the accounts,
   * so every instance on the same database signs and checks alike.
   */
  signingKey(): Promise<Buffer>;
  /** Drops counters that have expired; answers how many. */
  pruneCounters(nowMs: number): Promise<number>;
  /** Resolves once the database answers a trivial query. */
  ping(): Promise<void>;
  usage(): StorageUsage;
  close(): Promise<void>;
}

/** The entries of a record of counters, keyed by their names' own type. */
export const entriesOf = <Name extends string, V>(record: Partial<Record<Name, V>>) =>
  Object.entries(record) as [Name, V][];

/**
 * The accounts as they stood before they were keyed, each of which must get a key of its own. Two
 * that fold to one key would merge two people's accounts: which one keeps the address is for
 * whoever runs the service to say, so the upgrade stops and names them.
 */
export function keyedOnce<Row extends { email: string }>(rows: Row[]): Row[] {
  const byKey = new Map<string, string>();
  for (const { email } of rows) {
    const key = accountKey(email);
    const other = byKey.get(key);
    if (other !== undefined) {
      throw new Error(
        `The accounts ${other} and ${email} are one address now: remove one of them, then start again.`,
      );
    }
    byKey.set(key, email);
  }
  return rows;
}
