import { createServer } from 'node:net';
import { explainListenFailure, type ListenTarget } from './listen_failure';

/**
 * Listens on the port for a moment, so a port that is taken is told in one line before any
 * slow work (a build, Vite) starts. Port 0 (any free one) is never taken.
 */
export function probePort(target: ListenTarget): Promise<void> {
  if (target.port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(explainListenFailure(error, target)));
    probe.listen(target.port, target.host, () => probe.close(() => resolve()));
  });
}
