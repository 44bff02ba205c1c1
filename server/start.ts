import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildAndSwap } from './fresh_build';
import { probePort } from './port_probe';
import { readSettings } from './settings';
import { startOrExplain } from './startup';
import { openStorage } from './storage/open_storage';
import { readTlsFiles } from './tls_files';

const root = fileURLToPath(new URL('..', import.meta.url));
const viteCli = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

const SIGNALS = ['SIGINT', 'SIGTERM'] as const;

/** Vite's build; a stop asked for meanwhile stops the build too. */
function viteBuild(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn(process.execPath, [viteCli, 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
    });
    const stop = () => build.kill('SIGTERM');
    for (const signal of SIGNALS) process.once(signal, stop);
    build.once('error', reject);
    build.once('exit', (code, signal) => {
      for (const name of SIGNALS) process.off(name, stop);
      if (code === 0) resolve();
      else reject(new BuildFailed(code ?? signal ?? 'unknown'));
    });
  });
}

/** Vite has said why already. */
class BuildFailed extends Error {
  constructor(readonly exit: number | string) {
    super(`the build ended with ${exit}`);
    this.name = 'BuildFailed';
  }
}

/**
 * `npm start`: everything that can stop the start is checked first (the settings, their files,
 * the database, the port), so a second start by mistake stops before it touches the running
 * one's app. Then the app is built beside the served one and swapped in, and the service runs
 * in this very process: the signal a process manager sends to the pid it started reaches it.
 */
async function start() {
  const settings = readSettings(process.env);
  if (settings.tls) readTlsFiles(settings.tls);
  await (await openStorage(settings)).close();
  await probePort({ ...settings, portSetting: 'SAVORO_PORT' });
  if (settings.metricsPort !== undefined) {
    await probePort({
      host: settings.metricsHost,
      port: settings.metricsPort,
      portSetting: 'SAVORO_METRICS_PORT',
      hostSetting: 'SAVORO_METRICS_HOST',
    });
  }
  // Empty SAVORO_DIST: the login only, nothing to build.
  if (settings.dist) {
    const built = await buildAndSwap(settings.dist, viteBuild).then(
      () => true,
      (error: unknown) => {
        if (!(error instanceof BuildFailed)) throw error;
        return false;
      },
    );
    if (!built) process.exit(1);
  }
  await import('./main');
}

await startOrExplain(start);
