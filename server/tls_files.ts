import { createPrivateKey, X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createSecureContext } from 'node:tls';
import { SettingError } from './setting_readers';

function readPemFile(setting: string, file: string): Buffer {
  try {
    return readFileSync(file);
  } catch (error) {
    const reason = (error as { code?: string }).code ?? 'unreadable';
    throw new SettingError(`${setting} takes a readable PEM file, and ${file} is not (${reason}).`);
  }
}

/** Whether `read` accepts the contents; a failure is a file of the wrong kind. */
function accepts(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

/** The certificate and key files, read and checked to be PEM and to belong together. */
export function readTlsFiles(files: { cert: string; key: string }) {
  const cert = readPemFile('SAVORO_TLS_CERT', files.cert);
  const key = readPemFile('SAVORO_TLS_KEY', files.key);
  if (!accepts(() => new X509Certificate(cert))) {
    throw new SettingError(`SAVORO_TLS_CERT takes a PEM certificate, and ${files.cert} is none.`);
  }
  if (!accepts(() => createPrivateKey(key))) {
    throw new SettingError(`SAVORO_TLS_KEY takes a PEM private key, and ${files.key} is none.`);
  }
  if (!accepts(() => createSecureContext({ cert, key }))) {
    throw new SettingError(
      `SAVORO_TLS_KEY is not the private key of the certificate in SAVORO_TLS_CERT.`,
    );
  }
  return { cert, key };
}
