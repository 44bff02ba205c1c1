import { spawn, type ChildProcess } from 'node:child_process';

/** A login service started as its own process, as `npm start` runs it. */
export interface ServiceProcess {
  port: number;
  child: ChildProcess;
  stop(): Promise<void>;
}

const STARTED = /Savoro is running at https?:\/\/[^:]+:(\d+)\//;

/** Starts `server/main.ts` on a port the system picks and waits until it listens. */
export function startService(env: Record<string, string>): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, SAVORO_PORT: '0', SAVORO_DIST: '', ...env },
  });
  let printed = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const onOutput = (chunk: Buffer) => {
      printed += String(chunk);
      const port = STARTED.exec(printed)?.[1];
      if (port === undefined) return;
      resolve({
        port: Number(port),
        child,
        async stop() {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    };
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', (chunk: Buffer) => (printed += String(chunk)));
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}):\n${printed}`)));
  });
}
