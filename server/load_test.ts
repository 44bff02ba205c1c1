/*
 * Fills an empty database with one account per login, closes it, starts the service processes on
 * it and sends them the burst. The count and the password are shared by seeding and burst, so the
 * logins match the stored accounts. SQLite is measured to the end before PostgreSQL starts, so the
 * two runs do not compete for the machine. Both results are printed as one table at the end.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { peakRssMiB, seedAccounts, sendBurst, summarise } from './load/login_burst';
import { openStorage, type StorageSettings } from './storage/open_storage';
import { startService } from './testing/service_process';
import { startThrowawayPostgres } from './testing/throwaway_postgres';

/**
 * A burst of concurrent logins (each its own account and loopback address, the right password)
 * against the service on SQLite, then against two instances sharing one PostgreSQL database.
 * Usage: npm run bench:login -- [concurrent logins, default 200]
 */
const count = Number(process.argv[2] ?? 200);
const password = randomBytes(12).toString('base64url');

async function measure(settings: StorageSettings, env: Record<string, string>, instances: number) {
  const storage = await openStorage(settings);
  try {
    await seedAccounts(storage, count, password);
  } finally {
    // Closed before the services start, so the seeding connection holds nothing while they open
    // the same database.
    await storage.close();
  }
  const services = await Promise.all(Array.from({ length: instances }, () => startService(env)));
  try {
    const burst = await sendBurst(
      services.map((s) => s.port),
      count,
      password,
    );
    // Read before the finally block stops the services, since a process's entry under /proc goes
    // away with it.
    const peaks = services.map((s) => peakRssMiB(s.child.pid ?? 0));
    return { instances, ...summarise(burst), peakRssMiB: peaks.join(' + ') };
  } finally {
    await Promise.all(services.map((s) => s.stop()));
  }
}

const results: Record<string, Awaited<ReturnType<typeof measure>>> = {};
const dir = mkdtempSync(join(tmpdir(), 'savoro-bench-'));
try {
  const database = join(dir, 'accounts.sqlite');
  results.SQLite = await measure(
    { database, databaseUrl: undefined },
    { SAVORO_DATABASE: database },
    1,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
const postgres = await startThrowawayPostgres();
try {
  results.PostgreSQL = await measure(
    { database: ':memory:', databaseUrl: postgres.url },
    { SAVORO_DATABASE_URL: postgres.url },
    2,
  );
} finally {
  postgres.stop();
}
console.log(`${count} concurrent logins`);
console.table(results);
