// Builds the app and serves it with the login service on loopback, as `npm start` does.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

export function build(): void {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('the build failed');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface Served {
  origin: string;
  stop: () => void;
}

/** @param dist  the build to serve, relative to the project */
export async function serve(port: number, dist = 'dist'): Promise<Served> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SAVORO_PORT: String(port),
      SAVORO_DIST: dist,
      SAVORO_DATABASE: ':memory:',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => void child.kill();
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`the login service stopped (${child.exitCode})`);
    try {
      if ((await fetch(origin)).ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  stop();
  throw new Error(`nothing answered on ${origin}`);
}
