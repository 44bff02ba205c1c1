import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

/**
 * Starts the service on loopback with an in-memory account table, sends a burst of concurrent
 * logins and reports what came back, how long it took and how much memory the service used.
 * Usage: npm run bench:login -- [concurrent logins, default 200] [port, default 8101]
 */
const count = Number(process.argv[2] ?? 200);
const port = Number(process.argv[3] ?? 8101);
const password = randomBytes(12).toString('base64url');
const base = `http://127.0.0.1:${port}`;

const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    SAVORO_PORT: String(port),
    SAVORO_DATABASE: ':memory:',
    SAVORO_DIST: '',
    SAVORO_DEMO_EMAIL: 'load@example.com',
    SAVORO_DEMO_PASSWORD: password,
  },
});
await new Promise<void>((resolve, reject) => {
  service.stdout.on('data', (chunk: Buffer) => String(chunk).includes('running at') && resolve());
  service.once('exit', () => reject(new Error('the service did not start')));
});

/** The service's resident memory, now and at its peak, in MiB (from Linux's /proc). */
function memory() {
  const status = readFileSync(`/proc/${service.pid}/status`, 'utf8');
  const kib = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1]);
  return { rssMiB: Math.round(kib('VmRSS') / 1024), peakMiB: Math.round(kib('VmHWM') / 1024) };
}

async function logIn(email: string, pass: string) {
  const started = performance.now();
  const reply = await fetch(`${base}/api.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ apiType: 'login', email, password: pass }).toString(),
  });
  await reply.arrayBuffer();
  return { status: reply.status, ms: performance.now() - started };
}

const quantile = (values: number[], q: number) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))] ?? 0);

const before = memory();
const burstStart = performance.now();
const results = await Promise.allSettled(
  Array.from({ length: count }, () => logIn('load@example.com', password)),
);
const burstMs = Math.round(performance.now() - burstStart);
const answered = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
const statuses: Record<number, number> = {};
for (const { status } of answered) statuses[status] = (statuses[status] ?? 0) + 1;
const after = memory();
const stillUp = (await logIn('load@example.com', password)).status;

// Time of a refusal for an unknown address against a wrong password, one at a time.
const timings: Record<'unknown' | 'wrong', number[]> = { unknown: [], wrong: [] };
for (let i = 0; i < 4; i++) {
  timings.unknown.push((await logIn(`nobody${i}@example.com`, 'whatever')).ms);
  timings.wrong.push((await logIn('load@example.com', `wrong ${i}`)).ms);
}

console.log(
  JSON.stringify(
    {
      concurrentLogins: count,
      answered: answered.length,
      noAnswer: count - answered.length,
      statuses,
      burstMs,
      latencyMs: {
        p50: quantile(
          answered.map((a) => a.ms),
          0.5,
        ),
        p95: quantile(
          answered.map((a) => a.ms),
          0.95,
        ),
      },
      memoryBefore: before,
      memoryAfter: after,
      statusAfterBurst: stillUp,
      refusalMs: {
        unknownEmail: timings.unknown.map(Math.round),
        wrongPassword: timings.wrong.map(Math.round),
      },
    },
    null,
    2,
  ),
);
service.kill('SIGTERM');
