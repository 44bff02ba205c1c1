// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postLogin } from './testing/post_login';
import { startService, type ServiceProcess } from './testing/service_process';
import { postgresKind, type TestStore } from './testing/test_storages';

const DEMO = 'demo@example.com';
const DEMO_PASSWORD = 'the demo password';
// The service hashes at full cost: seconds per login on a busy machine.
const SLOW_MS = 180_000;

/**
 * Read while the tests are collected, because runIf below needs its answer before any hook runs;
 * it is undefined when the global setup provided an empty address, and the whole suite is then
 * skipped.
 */
const kind = postgresKind();

describe.runIf(kind)('two instances on one PostgreSQL database', () => {
  let store: TestStore;
  let instances: ServiceProcess[];

  beforeEach(async () => {
    // Only narrows the type, since runIf already keeps the hooks from running without a kind.
    if (!kind) return;
    store = await kind.create();
    const env = { ...store.env, SAVORO_DEMO_PASSWORD: DEMO_PASSWORD };
    // Started together, so both meet an empty database and migrate it at once.
    instances = await Promise.all([startService(env), startService(env)]);
  }, SLOW_MS);

  afterEach(async () => {
    // Both processes must be gone before their database is dropped. An instance that was killed
    // gets no second signal: stop() sees its signalCode and just waits for the exit.
    await Promise.all(instances.map((instance) => instance.stop()));
    await store.remove();
  });

  const ports = () => instances.map((instance) => instance.port);

  it(
    'share accounts and a lockout earned on either',
    async () => {
      const [a = 0, b = 0] = ports();
      const added = spawnSync(
        process.execPath,
        ['--import', 'tsx', 'server/accounts_cli.ts', 'add', 'zoe@example.com'],
        {
          input: 'a long enough secret\n',
          encoding: 'utf8',
          env: { ...process.env, ...store.env },
        },
      );
      expect(added.status).toBe(0);
      expect(await postLogin(a, 'zoe@example.com', 'a long enough secret')).toBe(200);
      expect(await postLogin(b, 'zoe@example.com', 'a long enough secret')).toBe(200);

      for (let i = 0; i < 5; i++) {
        expect(await postLogin(a, DEMO, `guess ${i}`, '127.0.0.8')).toBe(401);
      }
      expect(await postLogin(b, DEMO, DEMO_PASSWORD, '127.0.0.8')).toBe(429);
      expect(await postLogin(b, DEMO, DEMO_PASSWORD, '127.0.0.9')).toBe(200);
    },
    SLOW_MS,
  );

  it(
    'keep answering on one when the other is killed under load, with no account lost',
    async () => {
      const [a = 0, b = 0] = ports();
      const [killed] = instances;
      const burst = (port: number, from: number) =>
        Array.from({ length: 12 }, (_, i) =>
          postLogin(port, DEMO, DEMO_PASSWORD, `127.0.${from}.${i + 1}`).catch(() => 0),
        );
      const onKilled = burst(a, 1);
      const onSurvivor = burst(b, 2);
      // Killed once it has answered one and still has the others in hand.
      await Promise.race(onKilled);
      killed?.child.kill('SIGKILL');
      const answered = await Promise.all(onSurvivor);
      expect(answered.every((status) => status === 200 || status === 503)).toBe(true);
      expect(answered).toContain(200);
      // Lets the cut connections settle; their statuses don't matter.
      await Promise.all(onKilled);
      expect(await postLogin(b, DEMO, DEMO_PASSWORD, '127.0.2.1')).toBe(200);
      const storage = await store.open();
      try {
        // Read from the database itself, not through the survivor. The exact list also shows that
        // two simultaneous starts left a single demo account.
        expect((await storage.listAccounts()).map((account) => account.email)).toEqual([DEMO]);
      } finally {
        await storage.close();
      }
    },
    SLOW_MS,
  );
});
