import type { FastifyInstance } from 'fastify';

/** How long readiness waits for the database: a probe that hangs tells the proxy nothing. */
export const READY_WAIT_MS = 1_000;

const TIMED_OUT = Symbol('timed out');

/** Whether `ping` resolves within READY_WAIT_MS. */
async function answersInTime(ping: () => Promise<void>): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), READY_WAIT_MS);
  });
  try {
    return (await Promise.race([ping().then(() => true), late])) === true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * /healthz: the process serves. /readyz: it can also reach its storage, so a proxy sends it
 * logins. Probes come every few seconds: they are logged only as warnings and worse.
 */
export function registerHealthRoutes(app: FastifyInstance, ping: () => Promise<void>) {
  const quiet = { logLevel: 'warn' } as const;
  app.get('/healthz', quiet, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { status: 'serving' };
  });
  app.get('/readyz', quiet, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    if (await answersInTime(ping)) return { status: 'ready' };
    return reply.code(503).send({ status: 'storage not answering' });
  });
}
