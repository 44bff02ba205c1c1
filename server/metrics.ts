/*
 * Builds a Prometheus registry for logins, password hashing and storage, filled in two ways. The
 * hook that `observe` adds records a count and a duration once a login has been answered. The
 * other metrics fetch their values in `collect`, which prom-client runs at each scrape. Counters
 * among them remember the total last seen and add the difference, since a Prometheus counter can
 * be raised but not set. Each call makes its own registry, so several apps in one process do not
 * mix their counts.
 */
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry } from 'prom-client';
import { LOGIN_PATH } from './app';
import { pathOf } from './request_log';
import type { HashGate } from './hash_gate';
import type { Storage, StorageFailure } from './storage/storage';

/** A login's result by its reply: a request turned away before any count is refused. */
const RESULTS: Record<number, string> = {
  200: 'signed_in',
  401: 'wrong',
  429: 'locked',
  503: 'busy',
  400: 'refused',
  403: 'refused',
};

/**
 * Upper bounds in seconds, counted cumulatively: a login of 0.3 s adds to 0.5, 1, 2, 5 and +Inf.
 */
const LATENCY_BUCKETS_S = [0.05, 0.1, 0.25, 0.5, 1, 2, 5];
/**
 * The error counter walks this list, so a kind left out of it would not be reported.
 */
const FAILURES: StorageFailure[] = ['unreachable', 'timeout', 'pool full'];

/**
 * The service's Prometheus metrics. Counts kept elsewhere (the hash gate's refusals, the
 * storage's failures) are read when scraped.
 */
export function createMetrics(gate: HashGate, storage: Storage) {
  const registry = new Registry();
  const registers = [registry];
  const logins = new Counter({
    name: 'savoro_logins_total',
    help: 'Logins answered, by result.',
    labelNames: ['result'],
    registers,
  });
  const latency = new Histogram({
    name: 'savoro_login_duration_seconds',
    help: 'Time from a login request to its reply, by result.',
    labelNames: ['result'],
    buckets: LATENCY_BUCKETS_S,
    registers,
  });
  new Gauge({
    name: 'savoro_hash_queue_length',
    help: 'Password checks waiting for a hash slot.',
    registers,
    collect() {
      this.set(gate.waiting);
    },
  });
  new Gauge({
    name: 'savoro_hash_running',
    help: 'Password checks running now.',
    registers,
    collect() {
      this.set(gate.running);
    },
  });
  let refusalsSeen = 0;
  new Counter({
    name: 'savoro_hash_refusals_total',
    help: 'Logins turned away busy because the hash queue was full.',
    registers,
    collect() {
      // Refusals of 3 and then 5 at two scrapes add 3 and then 2. The gate's total must not fall,
      // as `inc` throws on a negative amount.
      this.inc(gate.refusals - refusalsSeen);
      refusalsSeen = gate.refusals;
    },
  });
  const pool = () => storage.usage().pool;
  // Decided once, at creation: a storage without a pool gets no pool metrics at all instead of
  // misleading zeros.
  if (pool()) {
    new Gauge({
      name: 'savoro_storage_pool_connections',
      help: 'Database connections of the pool, by state (size: the most it opens).',
      labelNames: ['state'],
      registers,
      collect() {
        const use = pool();
        if (!use) return;
        // With 4 connections open and 3 idle, 1 is in use.
        this.set({ state: 'in_use' }, use.open - use.idle);
        this.set({ state: 'idle' }, use.idle);
        this.set({ state: 'size' }, use.size);
      },
    });
    new Gauge({
      name: 'savoro_storage_pool_waiting',
      help: 'Storage steps waiting for a free database connection.',
      registers,
      collect() {
        this.set(pool()?.waiting ?? 0);
      },
    });
  }
  const failuresSeen = Object.fromEntries(FAILURES.map((f) => [f, 0])) as Record<
    StorageFailure,
    number
  >;
  new Counter({
    name: 'savoro_storage_errors_total',
    help: 'Storage steps that failed, by kind (unreachable, timeout, pool full).',
    labelNames: ['kind'],
    registers,
    collect() {
      const { failures } = storage.usage();
      for (const kind of FAILURES) {
        this.inc({ kind }, failures[kind] - failuresSeen[kind]);
        failuresSeen[kind] = failures[kind];
      }
    },
  });

  return {
    registry,
    /** Counts and times every login the app answers. Call before the app is ready. */
    observe(app: FastifyInstance) {
      app.addHook('onResponse', async (request, reply) => {
        if (request.method !== 'POST' || pathOf(request.url) !== LOGIN_PATH) return;
        const result = RESULTS[reply.statusCode];
        // A status outside the table, such as 500, is neither counted nor timed.
        if (result === undefined) return;
        logins.inc({ result });
        // Fastify gives milliseconds: 250 becomes 0.25.
        latency.observe({ result }, reply.elapsedTime / 1000);
      });
    },
  };
}

export type Metrics = ReturnType<typeof createMetrics>;
