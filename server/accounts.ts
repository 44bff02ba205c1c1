/*
 * Keeps accounts in one SQLite table behind a small object of functions. Opening creates the
 * folder and the table when they are missing and prepares the statements once; the returned
 * functions share them and the one connection until close ends it.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface StoredAccount {
  email: string;
  passwordHash: string;
}

export interface ListedAccount {
  email: string;
  createdAt: string;
}

/** The account table in an SQLite file. E-mail addresses match without regard to letter case. */
export function openAccounts(file: string) {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS accounts (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
  )`);
  const find = db.prepare<[string], StoredAccount>(
    'SELECT email, password_hash AS passwordHash FROM accounts WHERE email = ?',
  );
  const insert = db.prepare<[string, string]>(
    'INSERT INTO accounts (email, password_hash) VALUES (?, ?)',
  );
  const remove = db.prepare<[string]>('DELETE FROM accounts WHERE email = ?');
  const list = db.prepare<[], ListedAccount>(
    'SELECT email, created_at AS createdAt FROM accounts ORDER BY email',
  );
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM accounts');

  return {
    find: (email: string): StoredAccount | undefined => find.get(email),
    /** Adds an account; false when the address is taken. */
    add(email: string, passwordHash: string): boolean {
      try {
        insert.run(email, passwordHash);
        return true;
      } catch (error) {
        // Only a clash on the e-mail key means the address is taken. Any other failure, such as a
        // full disk, is thrown on so it can't pass for a duplicate.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') return false;
        throw error;
      }
    },
    // A delete that matches no row reports 0 changes, which gives false.
    remove: (email: string): boolean => remove.run(email).changes > 0,
    list: (): ListedAccount[] => list.all(),
    count: (): number => count.get()?.n ?? 0,
    close: (): void => void db.close(),
  };
}

export type Accounts = ReturnType<typeof openAccounts>;
