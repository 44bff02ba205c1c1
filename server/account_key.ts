const CONTROL_CHARACTER = /\p{Cc}/u;

/**
 * The one spelling of an e-mail that accounts and counters are kept under: Unicode NFC, then a
 * case folding of our own (upper, then lower case; both locale-free), so "ZOE@x", "zoe@X" and a
 * decomposed "é" all name one account. Neither database folds: both match this key exactly,
 * since PostgreSQL's lower() follows the server's locale and SQLite's NOCASE knows only ASCII.
 */
export function accountKey(email: string): string {
  return email.normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
}

/** No account holds a control character; PostgreSQL cannot even store a NUL. */
export const hasControlCharacter = (email: string): boolean => CONTROL_CHARACTER.test(email);
