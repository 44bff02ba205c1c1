/*
 * Covers both sources of the login address, the page's origin and the configured one, and the
 * configured forms that make loginBaseAddress throw.
 */
import { describe, expect, it } from 'vitest';
import { loginBaseAddress } from './server_constant';

describe('loginBaseAddress', () => {
  it.each([
    [undefined, 'https://app.example/intro?x=1', 'https://app.example/'],
    ['', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['https://login.example/', 'https://app.example/', 'https://login.example/'],
    ['http://localhost:8080/', 'https://app.example/', 'http://localhost:8080/'],
  ])('configured %j on page %s gives %s', (configured, page, expected) => {
    expect(loginBaseAddress(configured, page)).toBe(expected);
  });

  // The second address lacks only the closing slash, which URL adds by itself, so the check on the
  // raw text refuses it; the third has its slash but also a path.
  it.each([
    'http://login.example/',
    'https://login.example',
    'https://login.example/v1/',
    'ftp://x/',
  ])('refuses %s', (configured) => {
    expect(() => loginBaseAddress(configured, 'https://app.example/')).toThrow();
  });
});
