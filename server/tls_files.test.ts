// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SettingError } from './setting_readers';
import { readTlsFiles } from './tls_files';

let dir: string;
/**
 * Works only once `beforeAll` has set `dir`. The case table below is built earlier than that, so
 * it holds bare names and the paths are joined inside the test.
 */
const file = (name: string) => join(dir, name);

/** A self-signed certificate and its key, made for the test. */
function makePair(name: string) {
  // `-nodes` leaves the key unencrypted, so it can be loaded without a passphrase.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:P-256',
      '-nodes',
      '-subj',
      '/CN=localhost',
      '-days',
      '1',
      '-keyout',
      file(`${name}.key`),
      '-out',
      file(`${name}.crt`),
    ],
    { stdio: 'ignore' },
  );
}

// Two complete pairs are needed for the mismatch case: `two.key` is a valid key, so only its
// pairing with `one.crt` can be refused.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'savoro-tls-'));
  makePair('one');
  makePair('two');
  writeFileSync(file('junk.pem'), 'not a PEM file\n');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the TLS files', () => {
  it('are read when they are a certificate and its own key', () => {
    const { cert, key } = readTlsFiles({ cert: file('one.crt'), key: file('one.key') });
    expect(String(cert)).toContain('BEGIN CERTIFICATE');
    expect(String(key)).toContain('PRIVATE KEY');
  });

  // The cases stop at different checks. `none.crt` fails on reading, `junk.pem` on parsing, and
  // `one.crt` with `two.key` passes both and fails only when a TLS context is made from the pair.
  // The patterns are anchored at the start, so the message must open with the setting at fault.
  it.each([
    ['a certificate that is not PEM', 'junk.pem', 'one.key', /^SAVORO_TLS_CERT takes a PEM cert/],
    ['a key that is not PEM', 'one.crt', 'junk.pem', /^SAVORO_TLS_KEY takes a PEM private key/],
    ['the key of another certificate', 'one.crt', 'two.key', /^SAVORO_TLS_KEY is not the priv/],
    ['a certificate file that is missing', 'none.crt', 'one.key', /^SAVORO_TLS_CERT .*ENOENT/],
    ['a key given as the certificate', 'one.key', 'one.key', /^SAVORO_TLS_CERT takes a PEM cert/],
  ])('refuse %s in one line naming the setting', (_case, cert, key, line) => {
    // Kept as a function because `toThrow` has to make the call itself; each expectation reads the
    // files anew.
    const read = () => readTlsFiles({ cert: file(cert), key: file(key) });
    expect(read).toThrow(SettingError);
    expect(read).toThrow(line);
  });
});
