import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * The account table in an SQLite file. E-mail addresses match without regard to letter case.
 * @param {string} file
 */
export function openAccounts(file) {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS accounts (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
  )`);
  const find = db.prepare(
    'SELECT email, password_hash AS passwordHash FROM accounts WHERE email = ?',
  );
  const insert = db.prepare('INSERT INTO accounts (email, password_hash) VALUES (?, ?)');
  const remove = db.prepare('DELETE FROM accounts WHERE email = ?');
  const list = db.prepare('SELECT email, created_at AS createdAt FROM accounts ORDER BY email');
  const count = db.prepare('SELECT COUNT(*) AS n FROM accounts');

  return {
    /**
     * @param {string} email
     * @returns {{ email: string, passwordHash: string } | undefined}
     */
    find: (email) =>
      /** @type {{ email: string, passwordHash: string } | undefined} */ (find.get(email)),
    /**
     * Adds an account; false when the address is taken.
     * @param {string} email
     * @param {string} passwordHash
     */
    add(email, passwordHash) {
      try {
        insert.run(email, passwordHash);
        return true;
      } catch (error) {
        if (/** @type {{ code?: string }} */ (error).code === 'SQLITE_CONSTRAINT_PRIMARYKEY')
          return false;
        throw error;
      }
    },
    /** @param {string} email */
    remove: (email) => remove.run(email).changes > 0,
    /** @returns {{ email: string, createdAt: string }[]} */
    list: () => /** @type {{ email: string, createdAt: string }[]} */ (list.all()),
    count: () => /** @type {{ n: number }} */ (count.get()).n,
    close: () => db.close(),
  };
}

/** @typedef {ReturnType<typeof openAccounts>} Accounts */
