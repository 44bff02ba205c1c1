import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));

export type Environment = Record<string, string | undefined>;

function databaseUrl(value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (!/^postgres(ql)?:\/\//.test(value)) {
    throw new Error('bad SAVORO_DATABASE_URL: it takes a postgres:// address');
  }
  return value;
}

/** The service's settings, from the environment (all optional). */
export function readSettings(env: Environment) {
  const port = Number(env.SAVORO_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad SAVORO_PORT: ${env.SAVORO_PORT}`);
  const dataDir = resolve(env.SAVORO_DATA_DIR ?? resolve(root, 'server/data'));
  return {
    host: env.SAVORO_HOST ?? '127.0.0.1',
    port,
    /** ":memory:" keeps the accounts only while the service runs (used by the browser tests). */
    database: env.SAVORO_DATABASE || resolve(dataDir, 'accounts.sqlite'),
    /** A postgres:// address: accounts and counters live there instead, shared by instances. */
    databaseUrl: databaseUrl(env.SAVORO_DATABASE_URL),
    /** Empty: serve the login only (the dev server serves the app). */
    dist: env.SAVORO_DIST === '' ? undefined : resolve(env.SAVORO_DIST ?? resolve(root, 'dist')),
    demoEmail: env.SAVORO_DEMO_EMAIL ?? 'demo@example.com',
    /** Undefined: a password is made up and printed once. */
    demoPassword: env.SAVORO_DEMO_PASSWORD || undefined,
    tlsCert: env.SAVORO_TLS_CERT || undefined,
    tlsKey: env.SAVORO_TLS_KEY || undefined,
    hashSlots: Number(env.SAVORO_HASH_SLOTS ?? 2),
    hashQueue: Number(env.SAVORO_HASH_QUEUE ?? 64),
  };
}

export type Settings = ReturnType<typeof readSettings>;
