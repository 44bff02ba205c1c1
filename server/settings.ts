import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readHashSlots } from './hash_slots';
import { SettingError, settingReader, type Environment } from './setting_readers';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
const MAX_PORT = 65535;
const HOUR_MS = 3_600_000;

/** The service's settings, from the environment (all optional); a bad one throws a SettingError. */
export function readSettings(env: Environment) {
  const read = settingReader(env);
  const dataDir = resolve(read.given('SAVORO_DATA_DIR') ?? resolve(root, 'server/data'));
  const tlsCert = read.given('SAVORO_TLS_CERT');
  const tlsKey = read.given('SAVORO_TLS_KEY');
  if ((tlsCert === undefined) !== (tlsKey === undefined)) {
    throw new SettingError(
      'SAVORO_TLS_CERT and SAVORO_TLS_KEY take a file each: set both or neither.',
    );
  }
  const requestTimeoutMs = read.wholeNumber('SAVORO_REQUEST_TIMEOUT_MS', 100, HOUR_MS, 10_000);
  return {
    host: read.host('SAVORO_HOST', '127.0.0.1'),
    /** 0: any free port. */
    port: read.wholeNumber('SAVORO_PORT', 0, MAX_PORT, 8080),
    /** The Vite dev server's port (`npm run dev`). */
    devPort: read.wholeNumber('SAVORO_DEV_PORT', 1, MAX_PORT, 5173),
    /** ":memory:" keeps the accounts only while the service runs (used by the browser tests). */
    database: read.given('SAVORO_DATABASE') ?? resolve(dataDir, 'accounts.sqlite'),
    /** A postgres:// address: accounts and counters live there instead, shared by instances. */
    databaseUrl: read.postgresUrl('SAVORO_DATABASE_URL'),
    /** The setting that names the SQLite file, for a file that cannot be opened. */
    databaseSetting: read.given('SAVORO_DATABASE') ? 'SAVORO_DATABASE' : 'SAVORO_DATA_DIR',
    /** The bound on every database statement and on the wait for a connection. */
    databaseTimeoutMs: read.wholeNumber('SAVORO_DATABASE_TIMEOUT_MS', 100, 60_000, 2_000),
    /** Empty: serve the login only (the dev server serves the app). */
    dist:
      env.SAVORO_DIST === ''
        ? undefined
        : resolve(read.given('SAVORO_DIST') ?? resolve(root, 'dist')),
    demoEmail: read.email('SAVORO_DEMO_EMAIL', 'demo@example.com'),
    /** Undefined: a password is made up and printed once. */
    demoPassword: read.password('SAVORO_DEMO_PASSWORD'),
    tls: tlsCert && tlsKey ? { cert: tlsCert, key: tlsKey } : undefined,
    hashSlots: readHashSlots(read),
    /** Undefined: as many as can be answered within `loginWaitMs`, from the measured hash time. */
    hashQueue: read.wholeNumber('SAVORO_HASH_QUEUE', 0, 100_000, undefined),
    loginWaitMs: read.wholeNumber('SAVORO_LOGIN_WAIT_MS', 100, 60_000, 2_000),
    /** The proxies whose X-Forwarded-For is believed; none unless set. */
    trustProxy: read.addressList('SAVORO_TRUST_PROXY'),
    /** Pages of these origins may post the login too, besides the service's own. */
    allowedOrigins: read.originList('SAVORO_ALLOWED_ORIGINS'),
    connections: {
      keepAliveMs: read.wholeNumber('SAVORO_KEEP_ALIVE_MS', 100, HOUR_MS, 5_000),
      requestTimeoutMs,
      perAddress: read.wholeNumber('SAVORO_MAX_CONNECTIONS_PER_ADDRESS', 1, 100_000, 32),
    },
    logLevel: read.oneOf('SAVORO_LOG_LEVEL', LOG_LEVELS, 'warn'),
    /** Undefined: no metrics. */
    metricsPort: read.wholeNumber('SAVORO_METRICS_PORT', 0, MAX_PORT, undefined),
    metricsHost: read.host('SAVORO_METRICS_HOST', '127.0.0.1'),
  };
}

export type Settings = ReturnType<typeof readSettings>;
export type ConnectionSettings = Settings['connections'];
