// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SettingError } from './setting_readers';
import { readSettings } from './settings';

/** The error a start with these settings stops on. */
function refusal(env: Record<string, string>): Error {
  try {
    readSettings(env);
  } catch (error) {
    return error as Error;
  }
  // Reached only when readSettings returned normally. It stands after the try block because,
  // thrown inside it, this error would be caught and returned as if it were the refusal.
  throw new Error('the settings were taken');
}

describe('settings', () => {
  it('has safe defaults with nothing set', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      demoEmail: 'demo@example.com',
      hashQueue: undefined,
      loginWaitMs: 2000,
      connections: { keepAliveMs: 5000, requestTimeoutMs: 10_000, perAddress: 32 },
      logLevel: 'warn',
      databaseTimeoutMs: 2000,
      metricsPort: undefined,
      metricsHost: '127.0.0.1',
    });
    expect(settings.hashSlots).toBeGreaterThanOrEqual(1);
  });

  it.each([
    [{ UV_THREADPOOL_SIZE: '2' }, 1],
    [{ UV_THREADPOOL_SIZE: '1' }, 1],
    [{ SAVORO_HASH_SLOTS: '3' }, 3],
    [{ SAVORO_HASH_SLOTS: '6', UV_THREADPOOL_SIZE: '7' }, 6],
  ])('with %j takes %i hash slots, leaving a pool thread free', (env, slots) => {
    expect(readSettings(env).hashSlots).toBe(slots);
  });

  it.each([
    [{ SAVORO_HASH_SLOTS: '32' }, 'at most 3', 'UV_THREADPOOL_SIZE=33'],
    [{ SAVORO_HASH_SLOTS: '4' }, 'at most 3', 'UV_THREADPOOL_SIZE=5'],
    [{ SAVORO_HASH_SLOTS: '8', UV_THREADPOOL_SIZE: '8' }, 'at most 7', 'UV_THREADPOOL_SIZE=9'],
  ])('refuses %j, saying how to raise the thread pool', (env, most, raise) => {
    const error = refusal(env);
    expect(error).toBeInstanceOf(SettingError);
    expect(error.message).toMatch(/^SAVORO_HASH_SLOTS takes /);
    expect(error.message).toContain(most);
    expect(error.message).toContain(raise);
  });

  it.each([
    ['SAVORO_HASH_SLOTS', 'abc', 'a whole number from 1'],
    ['SAVORO_HASH_SLOTS', '0', 'a whole number from 1'],
    ['SAVORO_HASH_SLOTS', '-1', 'a whole number from 1'],
    ['SAVORO_HASH_SLOTS', '2.5', 'a whole number from 1'],
    ['SAVORO_HASH_QUEUE', 'abc', 'a whole number from 0'],
    ['SAVORO_HASH_QUEUE', '1e3', 'a whole number from 0'],
    ['SAVORO_PORT', '65536', 'a whole number from 0 to 65535'],
    ['SAVORO_PORT', ' 80', 'a whole number from 0 to 65535'],
    ['SAVORO_DEV_PORT', 'vite', 'a whole number from 1 to 65535'],
    ['SAVORO_LOGIN_WAIT_MS', '2s', 'a whole number'],
    ['SAVORO_KEEP_ALIVE_MS', '0', 'a whole number'],
    ['SAVORO_REQUEST_TIMEOUT_MS', 'ten', 'a whole number'],
    ['SAVORO_MAX_CONNECTIONS_PER_ADDRESS', '0', 'a whole number from 1'],
    ['SAVORO_LOG_LEVEL', 'loud', 'one of fatal, error, warn'],
    ['SAVORO_HOST', 'my host', 'an IP address or a host name'],
    ['SAVORO_HOST', '999.1.1.1', 'an IP address or a host name'],
    ['SAVORO_HOST', '10.0.0', 'an IP address or a host name'],
    ['SAVORO_METRICS_HOST', '300.0.0.1', 'an IP address or a host name'],
    ['SAVORO_METRICS_PORT', '70000', 'a whole number from 0 to 65535'],
    ['SAVORO_DATABASE_TIMEOUT_MS', '0', 'a whole number from 100'],
    ['UV_THREADPOOL_SIZE', 'four', 'a whole number from 1 to 1024'],
    ['SAVORO_DEMO_EMAIL', 'demo', 'an e-mail address'],
    ['SAVORO_DEMO_EMAIL', `${'d'.repeat(250)}@x.io`, 'at most 254 characters'],
    ['SAVORO_DEMO_PASSWORD', 'too short', 'at least 12 characters'],
    ['SAVORO_TLS_CERT', 'cert.pem', 'set both or neither'],
    ['SAVORO_DATABASE_URL', 'mysql://db', 'a postgres://user:password@host:port/database'],
    ['SAVORO_DATABASE_URL', 'postgres://db:99999/x', 'a postgres://user:password@host:port/'],
    ['SAVORO_DATABASE_URL', 'postgres://[::1/x', 'a postgres://user:password@host:port/'],
    ['SAVORO_TRUST_PROXY', '10.0.0.1, nginx', 'IP addresses and CIDR ranges'],
    ['SAVORO_TRUST_PROXY', '10.0.0.0/40', 'IP addresses and CIDR ranges'],
    ['SAVORO_ALLOWED_ORIGINS', 'app.example', 'origins such as https://app.example'],
    ['SAVORO_ALLOWED_ORIGINS', 'https://app.example/login', 'origins such as'],
    ['SAVORO_ALLOWED_ORIGINS', 'ftp://app.example', 'origins such as'],
  ])('refuses %s=%j in one line saying what it takes', (name, value, takes) => {
    const error = refusal({ [name]: value });
    expect(error).toBeInstanceOf(SettingError);
    expect(error.message.startsWith(name)).toBe(true);
    expect(error.message).toContain(takes);
    expect(error.message).not.toContain('\n');
  });

  it.each([
    [undefined, []],
    ['', []],
    ['10.0.0.1', ['10.0.0.1']],
    [' 10.0.0.0/8 , fd00::/8,', ['10.0.0.0/8', 'fd00::/8']],
  ])('trusts the proxies of SAVORO_TRUST_PROXY=%j', (value, proxies) => {
    expect(readSettings({ SAVORO_TRUST_PROXY: value }).trustProxy).toEqual(proxies);
  });

  it('allows the origins of SAVORO_ALLOWED_ORIGINS, spelt as browsers send them', () => {
    expect(
      readSettings({ SAVORO_ALLOWED_ORIGINS: 'https://App.Example/, http://localhost:5173' })
        .allowedOrigins,
    ).toEqual(['https://app.example', 'http://localhost:5173']);
  });

  it('never repeats a refused database address, which may hold a password', () => {
    expect(
      refusal({ SAVORO_DATABASE_URL: 'postgres://u:s3cret@db:99999/x' }).message,
    ).not.toContain('s3cret');
  });

  it('never repeats a refused password', () => {
    // The lookahead runs at every position, so the pattern matches only a message that nowhere
    // contains the password.
    expect(() => readSettings({ SAVORO_DEMO_PASSWORD: 'short-pw' })).toThrow(/^((?!short-pw).)*$/);
  });
});
