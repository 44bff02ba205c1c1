// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freeLoopbackPort, listensOn } from './testing/free_port';

// npm, Node with the TypeScript loader and a full-cost demo hash: seconds on a busy machine.
const SLOW_MS = 60_000;

let dir: string;
/**
 * Set by the taken-port test alone; the clean-up closes it so the port does not stay held for
 * later tests.
 */
let held: Server | undefined;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'savoro-npm-start-'));
});
afterEach(() => {
  held?.close();
  held = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** `npm start` as a process manager runs it: the pid it gets is npm's. */
function npmStart(env: Record<string, string>) {
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, SAVORO_DATABASE: ':memory:', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathers stdout and stderr together, since a start that works and one that fails report on
  // different streams.
  let out = '';
  npm.stdout.on('data', (chunk: Buffer) => (out += String(chunk)));
  npm.stderr.on('data', (chunk: Buffer) => (out += String(chunk)));
  // Registered right after the spawn, so an early exit is caught. A process ended by a signal has
  // a null code and gives, for example, "exit SIGTERM".
  const exited = new Promise<string>((resolve) =>
    npm.once('exit', (code, signal) => resolve(`exit ${code ?? signal}`)),
  );
  return { npm, exited, output: () => out };
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops the service when npm gets %s, leaving the port free',
    async (signal) => {
      // Known in advance so that the same port can be probed once npm has stopped.
      const port = await freeLoopbackPort();
      const start = npmStart({ SAVORO_PORT: String(port), SAVORO_DIST: '' });
      try {
        // Waits for the service itself; a signal sent earlier might reach npm before the service
        // has its handlers in place.
        await expect.poll(start.output, { timeout: SLOW_MS }).toMatch(/Savoro is running at/);
        start.npm.kill(signal);
        const late = new Promise<string>((resolve) =>
          setTimeout(() => resolve('still running'), 15_000),
        );
        expect(await Promise.race([start.exited, late])).toBe('exit 0');
        // npm and the service are separate processes, so the port is checked besides npm's exit
        // code.
        expect(await listensOn(port)).toBe(false);
      } finally {
        // Has no effect after a normal exit; it ends npm when an expectation failed first.
        start.npm.kill('SIGKILL');
      }
    },
    SLOW_MS,
  );

  it(
    'on a taken port stops in one line before building, leaving the served app alone',
    async () => {
      held = createServer();
      // Must be listening before npm starts, or the service could take the port itself.
      await new Promise<void>((resolve) => held?.listen(0, '127.0.0.1', resolve));
      const { port } = held.address() as AddressInfo;
      // The app the running service serves, which a build would replace.
      const dist = join(dir, 'dist');
      mkdirSync(dist);
      writeFileSync(join(dist, 'index.html'), 'served');
      const start = npmStart({ SAVORO_PORT: String(port), SAVORO_DIST: dist });
      expect(await start.exited).toBe('exit 1');
      const lines = start.output().trim().split('\n');
      // Compares the last line alone, because npm writes its own lines before the script's.
      expect(lines.at(-1)).toBe(
        `Port ${port} is already in use: stop what holds it, or choose another port with SAVORO_PORT.`,
      );
      expect(start.output()).not.toMatch(/vite|built in/i);
      expect(readdirSync(dir)).toEqual(['dist']);
      // The marker text would be gone if a build had replaced the file.
      expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('served');
    },
    SLOW_MS,
  );
});
