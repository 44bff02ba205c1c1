import { spawn } from 'node:child_process';
import { createServer as createProbe } from 'node:net';
import { createServer } from 'vite';
import { explainListenFailure } from './listen_failure';
import { readSettings } from './settings';
import { startOrExplain } from './startup';

// Vite's own refusal of a taken port is a bare error with a stack; a probe gives the real cause.
const DEV_HOST = 'localhost';

function probePort(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createProbe();
    probe.once('error', reject);
    probe.listen(port, DEV_HOST, () => probe.close(() => resolve()));
  });
}

/** The Vite dev server, with the login service (login only) behind its proxy. */
async function start() {
  const { devPort } = readSettings(process.env);
  await probePort(devPort).catch((error: unknown) => {
    throw explainListenFailure(error, {
      host: DEV_HOST,
      port: devPort,
      portSetting: 'SAVORO_DEV_PORT',
    });
  });
  const vite = await createServer({ server: { host: DEV_HOST, port: devPort, strictPort: true } });
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SAVORO_DIST: '' },
  });
  // The service ends on its own only when it cannot start; it has said why.
  service.once('exit', (code) => void vite.close().then(() => process.exit(code ?? 1)));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => service.kill('SIGTERM'));
  }
  await vite.listen();
  vite.printUrls();
}

await startOrExplain(start);
