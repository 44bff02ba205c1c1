/*
 * Checks that a device cookie yields its device only for the account and key that signed it, and
 * only as spelt when issued. One signer issues a cookie up front, and the table builds Cookie
 * headers from its name, device and signature. The remaining tests change the account, the key or
 * the device.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createDeviceCookies } from './device_cookie';

const ACCOUNT = 'ann@example.com';
const signer = createDeviceCookies(randomBytes(32));
const { name, value } = signer.issue(ACCOUNT, 'device-1');
const [device = '', signature = ''] = value.split('.');

/** The same signature bytes spelt otherwise: the last character's two unused bits set. */
const respelt = (text: string) => {
  const last = text.slice(-1);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // A 32-byte digest takes 43 characters, the last holding four bits of it. Flipping the lowest
  // bit, such as A (0) to B (1), therefore decodes to the same bytes.
  return text.slice(0, -1) + (alphabet[alphabet.indexOf(last) ^ 1] ?? last);
};

describe('device cookies', () => {
  it.each([
    ['its own cookie', `${name}=${value}`, 'device-1'],
    ['its cookie among others', `a=1; ${name}=${value}; b=2`, 'device-1'],
    ['a planted copy before the real one', `${name}=planted.x; ${name}=${value}`, 'device-1'],
    ['no cookie', undefined, undefined],
    ['another name', `savoro_device_other=${value}`, undefined],
    ['another device under the signature', `${name}=device-2.${signature}`, undefined],
    ['the signature spelt otherwise', `${name}=${device}.${respelt(signature)}`, undefined],
    ['no signature', `${name}=${device}`, undefined],
    ['an extra part', `${name}=${value}.more`, undefined],
  ])('reads %s', (_case, header, found) => {
    expect(signer.deviceOf(header, ACCOUNT)).toBe(found);
  });

  it('proves nothing for another account or under another key', () => {
    const header = `${name}=${value}`;
    // The cookie's name depends on account and key too, so neither lookup even finds a value to
    // compare.
    expect(signer.deviceOf(header, 'bob@example.com')).toBeUndefined();
    expect(createDeviceCookies(randomBytes(32)).deviceOf(header, ACCOUNT)).toBeUndefined();
  });

  it('gives each new device its own', () => {
    expect(signer.issue(ACCOUNT).value).not.toBe(signer.issue(ACCOUNT).value);
  });
});
