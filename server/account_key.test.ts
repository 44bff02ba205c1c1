/*
 * Pins down which spellings of an e-mail share one account key, which must stay apart, and which
 * characters count as control characters. The first table shows the folding through upper and then
 * lower case: straße becomes STRASSE and then strasse.
 */
import { describe, expect, it } from 'vitest';
import { accountKey, hasControlCharacter } from './account_key';

describe('accountKey', () => {
  it.each([
    ['Zoe@Example.COM', 'zoe@example.com'],
    ['José@example.com', 'josé@example.com'],
    ['Jose\u0301@example.com', 'josé@example.com'],
    ['JOSE\u0301@EXAMPLE.COM', 'josé@example.com'],
    ['İris@example.com', 'i\u0307ris@example.com'],
    ['straße@example.com', 'strasse@example.com'],
    ['\u212Aelvin@example.com', 'kelvin@example.com'],
    ['ΟΔΟΣ@example.com', accountKey('οδοσ@example.com')],
    ['ǅemal@example.com', 'ǆemal@example.com'],
    // Folded through the capital, the dotless ı meets the plain i: one account, not two.
    ['ıris@example.com', 'iris@example.com'],
  ])('keeps %j under %j', (email, key) => {
    expect(accountKey(email)).toBe(key);
  });

  // İ lowers to i plus the combining dot U+0307, and NFC has no single character for that pair, so
  // the dot stays and keeps İris apart from iris.
  it.each([
    ['iris@example.com', 'İris@example.com'],
    ['zoe@example.com', 'zoë@example.com'],
  ])('keeps %j and %j apart', (one, other) => {
    expect(accountKey(one)).not.toBe(accountKey(other));
  });

  // A key must survive a second folding unchanged, or passing a stored key through again would
  // name another account.
  it('gives a key its own key back', () => {
    for (const email of ['İris@x', 'ǅ@x', 'Jose\u0301@x', 'ΣΑΣ@x']) {
      expect(accountKey(accountKey(email))).toBe(accountKey(email));
    }
  });
});

describe('hasControlCharacter', () => {
  it.each([
    ['zoe\u0000@example.com', true],
    ['zoe@example.com\n', true],
    ['zoe\u007f@example.com', true],
    ['zoe\u0085@example.com', true],
    ['zoe @example.com', false],
    ['zoë@example.com', false],
  ])('%j: %s', (email, found) => {
    expect(hasControlCharacter(email)).toBe(found);
  });
});
