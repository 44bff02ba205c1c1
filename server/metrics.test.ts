// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { createLoginService } from './login_service';
import { createMetrics, type Metrics } from './metrics';
import { startMetricsServer } from './metrics_server';
import { hashPassword } from './password_hash';
import { openSqliteStorage } from './storage/sqlite_storage';
import type { Storage } from './storage/storage';
import { injectLogin } from './testing/inject_login';
import { postgresKind } from './testing/test_storages';

/**
 * Takes 128 * 1024 * 8 bytes, 1 MiB per hash instead of 128 MiB at the default cost, so tests can
 * afford many logins.
 */
const cost = { N: 2 ** 10, r: 8, p: 1 };
const OWNER = 'ann@example.com';
const PASSWORD = 'correct horse battery';

/** The value of one sample of the Prometheus text, 0 when it is not there. */
async function sample(metrics: Metrics, line: string): Promise<number> {
  // Reading the text runs the metrics' `collect` functions, so each call of `sample` counts as one
  // scrape.
  const text = await metrics.registry.metrics();
  // The space after the name keeps it from matching a longer one. From "savoro_hash_queue_length
  // 0" the slice leaves "0". A labelled counter has no line until its first count, hence the
  // fallback to 0.
  const found = text.split('\n').find((l) => l.startsWith(`${line} `));
  return found === undefined ? 0 : Number(found.slice(line.length + 1));
}

let storage: Storage;
let app: FastifyInstance;

/**
 * The test must set `storage` first. `observe` comes before any injected request, as the first one
 * makes the app ready and Fastify then takes no more hooks.
 */
async function serve(options: { hashSlots?: number; hashQueue?: number } = {}) {
  const login = createLoginService({ storage, cost, ...options });
  app = await buildApp({ login });
  const metrics = createMetrics(login.gate, storage);
  metrics.observe(app);
  return metrics;
}

afterEach(async () => {
  // The app goes first, so no request is still using the storage when that closes.
  await app?.close();
  await storage?.close();
});

describe('metrics', () => {
  it('count logins by result and time each of them', async () => {
    storage = openSqliteStorage(':memory:');
    await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
    const metrics = await serve();
    expect((await injectLogin(app, OWNER, PASSWORD)).statusCode).toBe(200);
    for (let i = 0; i < 5; i++) await injectLogin(app, OWNER, `guess ${i}`);
    // Five wrong guesses lock the login, so even the right password gets 429 and counts as locked,
    // not as signed in.
    expect((await injectLogin(app, OWNER, PASSWORD)).statusCode).toBe(429);
    await app.inject({ method: 'POST', url: '/api.php', payload: 'apiType=login' });
    // Not a login, so it must add nothing: the nine requests of this test give eight counted
    // results.
    await app.inject('/healthz');

    const expected = { signed_in: 1, wrong: 5, locked: 1, refused: 1, busy: 0 };
    for (const [result, count] of Object.entries(expected)) {
      expect(await sample(metrics, `savoro_logins_total{result="${result}"}`)).toBe(count);
    }
    expect(await sample(metrics, 'savoro_login_duration_seconds_count{result="wrong"}')).toBe(5);
    // Histogram buckets are cumulative and +Inf takes in every observation, so it equals the
    // number of sign-ins however long they took.
    expect(
      await sample(metrics, 'savoro_login_duration_seconds_bucket{le="+Inf",result="signed_in"}'),
    ).toBe(1);
  });

  it('count the logins the full hash queue turned away, as busy', async () => {
    storage = openSqliteStorage(':memory:');
    await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
    // With one slot and no queue, a login that arrives while another is being hashed is turned
    // away.
    const metrics = await serve({ hashSlots: 1, hashQueue: 0 });
    const statuses = await Promise.all(
      Array.from({ length: 6 }, () => injectLogin(app, OWNER, PASSWORD)),
    );
    // How many overlap depends on timing, so the replies are counted and the metrics compared with
    // that number instead of a fixed one.
    const busy = statuses.filter((reply) => reply.statusCode === 503).length;
    expect(busy).toBeGreaterThan(0);
    expect(await sample(metrics, 'savoro_hash_refusals_total')).toBe(busy);
    expect(await sample(metrics, 'savoro_logins_total{result="busy"}')).toBe(busy);
    // Read again: a counter read twice does not count twice.
    expect(await sample(metrics, 'savoro_hash_refusals_total')).toBe(busy);
    expect(await sample(metrics, 'savoro_hash_queue_length')).toBe(0);
  });

  const postgres = postgresKind();
  it.runIf(postgres)('show the pool in use and count the storage failing', async () => {
    // `runIf` already skips the test, but TypeScript does not narrow `postgres` from it.
    if (!postgres) return;
    const store = await postgres.create();
    storage = await store.open();
    await storage.addAccount(OWNER, await hashPassword(PASSWORD, cost));
    const metrics = await serve();
    await injectLogin(app, OWNER, PASSWORD);
    expect(await sample(metrics, 'savoro_storage_pool_connections{state="size"}')).toBe(10);
    expect(await sample(metrics, 'savoro_storage_pool_connections{state="idle"}')).toBeGreaterThan(
      0,
    );
    // The database goes away under the running service.
    await store.remove();
    expect((await injectLogin(app, OWNER, PASSWORD)).statusCode).toBe(503);
    expect(await sample(metrics, 'savoro_storage_errors_total{kind="unreachable"}')).toBe(1);
    // The result is taken from the status code alone, so a login that fails on the storage with
    // 503 shows as busy too; the error counter by kind tells the two apart.
    expect(await sample(metrics, 'savoro_logins_total{result="busy"}')).toBe(1);
  });

  it('are served as Prometheus text at /metrics and nowhere else', async () => {
    storage = openSqliteStorage(':memory:');
    const metrics = await serve();
    const server = await startMetricsServer(metrics.registry, '127.0.0.1', 0);
    try {
      const base = `http://127.0.0.1:${server.port}`;
      const scraped = await fetch(`${base}/metrics`);
      expect(scraped.status).toBe(200);
      expect(scraped.headers.get('content-type')).toMatch(/^text\/plain; version=0\.0\.4/);
      expect(await scraped.text()).toContain('# TYPE savoro_logins_total counter');
      // Just the exact path is served, so even the root gets 404.
      expect((await fetch(`${base}/`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
