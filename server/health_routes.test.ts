// @vitest-environment node
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { READY_WAIT_MS } from './health_routes';
import { createLoginService } from './login_service';
import { openSqliteStorage } from './storage/sqlite_storage';
import { injectLogin } from './testing/inject_login';

/**
 * Scrypt with N = 1024 and r = 8 needs about 1 MiB and little time, so the hashes
 * createLoginService makes at once barely slow a test.
 */
const cost = { N: 2 ** 10, r: 8, p: 1 };

/** An app whose readiness asks `ping`, logging at `level` into the returned lines. */
async function appWith(ping: () => Promise<void>, level = 'info') {
  const storage = openSqliteStorage(':memory:');
  const lines: string[] = [];
  // Collects the app's log in memory. done() must be called for each chunk, or the stream would
  // hold back the later ones and lines would stay incomplete.
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const app = await buildApp({
    login: createLoginService({ storage, cost }),
    ping,
    logger: { level, stream },
  });
  // The app closes first, since its requests may still use the storage.
  return { app, lines, close: () => app.close().then(() => storage.close()) };
}

/**
 * Never settles, so only the READY_WAIT_MS timer can end the race in /readyz.
 */
const never = () => new Promise<void>(() => undefined);

describe('health and readiness', () => {
  it.each([
    ['answers', 200, async () => undefined],
    ['fails', 503, () => Promise.reject(new Error('connection refused'))],
    ['never answers', 503, never],
  ])('while the storage %s, /healthz is 200 and /readyz %i', async (_state, ready, ping) => {
    const { app, close } = await appWith(ping);
    try {
      expect((await app.inject('/healthz')).statusCode).toBe(200);
      const started = performance.now();
      const readiness = await app.inject('/readyz');
      expect(readiness.statusCode).toBe(ready);
      expect(readiness.headers['cache-control']).toBe('no-store');
      // Within the wait it promises, with room for a busy machine.
      expect(performance.now() - started).toBeLessThan(READY_WAIT_MS * 3);
    } finally {
      await close();
    }
  });

  it('logs no probe at the info level, where it logs a login', async () => {
    const { app, lines, close } = await appWith(never);
    try {
      await app.inject('/healthz');
      await app.inject('/readyz');
      // Holds although /readyz has just answered 503, because both routes log from warn up.
      expect(lines).toEqual([]);
      // The contrast shows that the logger works: with a dead stream the empty list above would
      // prove nothing.
      await injectLogin(app, 'ann@example.com', 'a wrong password');
      expect(lines.join('')).toContain('/api.php');
    } finally {
      await close();
    }
  });
});
