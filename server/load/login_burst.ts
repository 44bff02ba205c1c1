import { readFileSync } from 'node:fs';
import { hashPassword } from '../password_hash';
import type { Storage } from '../storage/storage';
import { postLogin } from '../testing/post_login';

/** Accounts user0@… to user<count-1>@… with one password (hashed once, at the real cost). */
export async function seedAccounts(storage: Storage, count: number, password: string) {
  const hash = await hashPassword(password);
  for (let i = 0; i < count; i++) await storage.addAccount(accountOf(i), hash);
}

const accountOf = (i: number) => `user${i}@example.com`;

/** Each login from a loopback address of its own, as many users would come. */
const addressOf = (i: number) => `127.1.${i >> 8}.${(i & 255) + 1}`;

export interface Answer {
  status: number;
  ms: number;
}

/** `count` logins sent at once, spread over the instances' ports in turn. */
export async function sendBurst(ports: number[], count: number, password: string) {
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: count }, async (_, i): Promise<Answer> => {
      const sentAt = performance.now();
      const port = ports[i % ports.length] ?? 0;
      const status = await postLogin(port, accountOf(i), password, addressOf(i)).catch(() => 0);
      return { status, ms: performance.now() - sentAt };
    }),
  );
  return { answers, ms: performance.now() - started };
}

const quantile = (values: number[], q: number) =>
  Math.round([...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))] ?? 0);

/** A password was checked (right or wrong); the others were turned away or not answered. */
const ADMITTED = new Set([200, 401]);

export function summarise({ answers, ms }: { answers: Answer[]; ms: number }) {
  const admitted = answers.filter((a) => ADMITTED.has(a.status)).map((a) => a.ms);
  const statuses: Record<number, number> = {};
  for (const { status } of answers) statuses[status] = (statuses[status] ?? 0) + 1;
  return {
    loginsPerS: Math.round((admitted.length / ms) * 1000 * 10) / 10,
    admittedP50Ms: quantile(admitted, 0.5),
    admittedP99Ms: quantile(admitted, 0.99),
    rejectedShare: `${Math.round(((answers.length - admitted.length) / answers.length) * 100)} %`,
    statuses: JSON.stringify(statuses),
  };
}

/** The highest resident memory of a process so far, in MiB (Linux's /proc). */
export function peakRssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmHWM:\s+(\d+)/.exec(status)?.[1]) / 1024);
}
