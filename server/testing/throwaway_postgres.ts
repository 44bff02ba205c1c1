import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { freeLoopbackPort } from './free_port';

/** A PostgreSQL server of its own in a temporary folder, for tests and benchmarks. */
export interface ThrowawayPostgres {
  /** Connection address of the cluster's `postgres` database, as its superuser. */
  url: string;
  stop(): void;
  /** Stops the server as an operator would (it refuses connections) and starts it again. */
  halt(): void;
  resume(): void;
  /** Stops every process of the server in its tracks (connections stay open, nothing answers). */
  freeze(): void;
  thaw(): void;
}

/** The postmaster (the first line of its pid file) and the processes it started. */
function serverProcesses(data: string): number[] {
  const postmaster = Number(readFileSync(join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
  const children = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        // The parent's pid is the fourth field, after the command name in parentheses.
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === postmaster;
      } catch {
        return false;
      }
    })
    .map(Number);
  return [postmaster, ...children];
}

const SUPERUSER = 'savoro';

/** Where initdb and pg_ctl live: on PATH, or Debian's newest /usr/lib/postgresql/<version>/bin. */
export function findPostgresBin(): string | undefined {
  const onPath = (process.env.PATH ?? '')
    .split(':')
    .find((dir) => dir && existsSync(join(dir, 'initdb')));
  if (onPath) return onPath;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const newest = readdirSync(root)
    .filter((version) => existsSync(join(root, version, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a))[0];
  return newest === undefined ? undefined : join(root, newest, 'bin');
}

/**
 * initdb and postgres refuse to run as root: then they run as the `postgres` user, which owns
 * the folder.
 */
function runAs(dir: string): (command: string, args: string[]) => void {
  const asRoot = userInfo().uid === 0;
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    chownSync(dir, uid, gid);
  }
  return (command, args) => {
    const [file, fileArgs] = asRoot
      ? ['runuser', ['-u', 'postgres', '--', command, ...args]]
      : [command, args];
    execFileSync(file, fileArgs, { stdio: ['ignore', 'ignore', 'pipe'] });
  };
}

const PORT_TRIES = 5;

/** initdb into a temporary folder and start the server on a free loopback port. */
export async function startThrowawayPostgres(): Promise<ThrowawayPostgres> {
  const bin = findPostgresBin();
  if (!bin) {
    throw new Error(
      'PostgreSQL is not installed: the storage tests need initdb and pg_ctl ' +
        '(on Debian: apt-get install postgresql), they start a cluster of their own.',
    );
  }
  const dir = mkdtempSync(join(tmpdir(), 'savoro-pg-'));
  const data = join(dir, 'data');
  const run = runAs(dir);
  const pgCtl = join(bin, 'pg_ctl');
  try {
    run(join(bin, 'initdb'), [
      '-D',
      data,
      '-U',
      SUPERUSER,
      '--auth=trust',
      '--no-sync',
      '-E',
      'UTF8',
      '--locale=C',
    ]);
    // A port found free can be taken before the server binds it: then try another.
    const startOn = (port: number) =>
      run(pgCtl, [
        '-D',
        data,
        '-l',
        join(dir, 'server.log'),
        '-w',
        // pg_ctl gives up after 60 s by default: too soon on a loaded machine.
        '-t',
        '300',
        '-o',
        `-c listen_addresses=127.0.0.1 -c port=${port} -c unix_socket_directories=${dir} ` +
          '-c fsync=off -c max_connections=200',
        'start',
      ]);
    for (let attempt = 1; ; attempt++) {
      const port = await freeLoopbackPort();
      try {
        startOn(port);
      } catch (error) {
        if (attempt < PORT_TRIES) continue;
        throw error;
      }
      let frozen: number[] = [];
      return {
        url: `postgres://${SUPERUSER}@127.0.0.1:${port}/postgres`,
        halt: () => run(pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop']),
        resume: () => startOn(port),
        freeze() {
          frozen = serverProcesses(data);
          for (const pid of frozen) process.kill(pid, 'SIGSTOP');
        },
        thaw() {
          for (const pid of frozen) process.kill(pid, 'SIGCONT');
          frozen = [];
        },
        stop() {
          try {
            for (const pid of frozen) process.kill(pid, 'SIGCONT');
            run(pgCtl, ['-D', data, '-m', 'immediate', '-w', 'stop']);
          } finally {
            rmSync(dir, { recursive: true, force: true });
          }
        },
      };
    }
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
