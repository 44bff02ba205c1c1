import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { probePort } from './port_probe';
import { readSettings } from './settings';
import { startOrExplain } from './startup';

// Vite's own refusal of a taken port is a bare error with a stack; a probe gives the real cause.
const DEV_HOST = 'localhost';

/** The Vite dev server, with the login service (login only) behind its proxy. */
async function start() {
  const { devPort } = readSettings(process.env);
  await probePort({ host: DEV_HOST, port: devPort, portSetting: 'SAVORO_DEV_PORT' });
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
