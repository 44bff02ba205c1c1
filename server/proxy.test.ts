// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freeLoopbackPort } from './testing/free_port';
import { findNginx, proxyBlock, startNginx } from './testing/nginx_proxy';
import { postLogin } from './testing/post_login';
import { startService, type ServiceProcess } from './testing/service_process';
import { postgresKind, type TestStore } from './testing/test_storages';

const DEMO = 'demo@example.com';
const DEMO_PASSWORD = 'the demo password';
// Starts and logins hash at full cost: seconds on a busy machine.
const SLOW_MS = 120_000;
const kind = postgresKind();

/** Logins of the right password, one after another from each of `clients` addresses. */
function steadyLogins(port: number, clients: number) {
  let going = true;
  const statuses: number[] = [];
  const loops = Array.from({ length: clients }, async (_, i) => {
    while (going) {
      statuses.push(await postLogin(port, DEMO, DEMO_PASSWORD, `127.0.3.${i + 1}`).catch(() => 0));
    }
  });
  return {
    statuses,
    /** Resolves once `more` further logins have been answered. */
    async answered(more: number) {
      const target = statuses.length + more;
      await expect.poll(() => statuses.length, { timeout: SLOW_MS }).toBeGreaterThanOrEqual(target);
    },
    async stop() {
      going = false;
      await Promise.all(loops);
      return statuses;
    },
  };
}

describe.runIf(kind && findNginx())('two instances behind nginx', () => {
  let store: TestStore;
  let ports: number[];
  let instances: ServiceProcess[];
  let proxy: Awaited<ReturnType<typeof startNginx>>;

  const startInstance = (port: number) =>
    startService({
      ...store.env,
      SAVORO_PORT: String(port),
      SAVORO_DEMO_PASSWORD: DEMO_PASSWORD,
      SAVORO_TRUST_PROXY: '127.0.0.1',
      // What is tested is the proxy and the restarts: on a loaded machine a login waits its turn
      // at the hash instead of being turned away busy.
      SAVORO_LOGIN_WAIT_MS: '30000',
    });

  beforeEach(async () => {
    if (!kind) return;
    store = await kind.create();
    ports = [await freeLoopbackPort(), await freeLoopbackPort()];
    instances = await Promise.all(ports.map(startInstance));
    proxy = await startNginx(ports);
  }, SLOW_MS);

  afterEach(async () => {
    await proxy?.stop();
    await Promise.all(instances.map((instance) => instance.stop()));
    await store.remove();
  });

  it(
    'limits clients at different addresses apart',
    async () => {
      const guesser = '127.0.4.1';
      for (let i = 0; i < 5; i++) {
        expect(await postLogin(proxy.port, DEMO, `guess ${i}`, guesser)).toBe(401);
      }
      expect(await postLogin(proxy.port, DEMO, DEMO_PASSWORD, guesser)).toBe(429);
      expect(await postLogin(proxy.port, DEMO, DEMO_PASSWORD, '127.0.4.2')).toBe(200);
    },
    SLOW_MS,
  );

  it(
    'fails no login of a steady stream while the instances restart one at a time',
    async () => {
      const stream = steadyLogins(proxy.port, 4);
      await stream.answered(4);
      for (const [i, port] of ports.entries()) {
        await instances[i]?.stop();
        instances[i] = await startInstance(port);
        // The restarted one is back in the stream before the other goes.
        await stream.answered(8);
      }
      const statuses = await stream.stop();
      expect(statuses.filter((status) => status !== 200)).toEqual([]);
    },
    SLOW_MS,
  );

  it(
    'serves every login on the other instance when one is killed outright',
    async () => {
      const stream = steadyLogins(proxy.port, 4);
      await stream.answered(4);
      instances[0]?.child.kill('SIGKILL');
      await stream.answered(12);
      const statuses = await stream.stop();
      expect(statuses.filter((status) => status !== 200)).toEqual([]);
    },
    SLOW_MS,
  );
});

it('the README shows the proxy block these tests run', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  expect(readme).toContain(proxyBlock(80, [8081, 8082]));
});
