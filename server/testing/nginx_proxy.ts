/*
 * Puts a real nginx in front of the given service instances for a test. The config text is built
 * first and written into a temporary folder, which also holds the pid file, the error log and
 * nginx's scratch folders. The child is then started on it, and its port is probed until it
 * accepts connections. The caller gets the port, a reader for the error log and a `stop` that must
 * be awaited, since it ends the process and then deletes the folder.
 */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freeLoopbackPort, listensOn } from './free_port';

/** Debian's nginx, or one on PATH. */
export function findNginx(): string | undefined {
  // Empty PATH entries are dropped because joining one would give a bare `nginx`, looked up in the
  // working directory. `/usr/sbin` comes last, so a copy on PATH wins.
  const dirs = [...(process.env.PATH ?? '').split(':').filter(Boolean), '/usr/sbin'];
  return dirs.map((dir) => join(dir, 'nginx')).find((file) => existsSync(file));
}

/** The proxy block of the README: the service's instances behind one address. */
export function proxyBlock(listen: number, instances: number[]): string {
  // A `$` without a brace is plain text in a template literal, so `$host` and `$scheme` reach
  // nginx as its own variables.
  return `upstream savoro {
    # A refused connection costs nothing: each instance is tried again as soon as it is back.
${instances.map((port) => `    server 127.0.0.1:${port} max_fails=0;`).join('\n')}
}

server {
    listen 127.0.0.1:${listen};

    location / {
        proxy_pass http://savoro;
        proxy_set_header Host $host;
        proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
        proxy_set_header X-Forwarded-Proto $scheme;
        proxy_connect_timeout 2s;
        # A login changes only attempt counts: one that met a dying instance goes to the other.
        proxy_next_upstream error timeout non_idempotent;
    }
}`;
}

/** nginx as a process of the test's own, in a folder of its own, on a free loopback port. */
export async function startNginx(instances: number[]) {
  const nginx = findNginx();
  if (!nginx) throw new Error('nginx is not installed (on Debian: apt-get install nginx)');
  const dir = mkdtempSync(join(tmpdir(), 'savoro-nginx-'));
  // Its workers may run as another user, and read and write here.
  chmodSync(dir, 0o755);
  const port = await freeLoopbackPort();
  // Without these lines nginx falls back to its built-in scratch folders, which the user running
  // the tests may not be able to write.
  const temps = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `    ${kind}_temp_path ${join(dir, kind)};`)
    .join('\n');
  // `daemon off` keeps the spawned process as the nginx master, so the exit event and SIGTERM
  // below concern the server itself.
  writeFileSync(
    join(dir, 'nginx.conf'),
    `daemon off;
worker_processes 1;
pid ${join(dir, 'nginx.pid')};
events { worker_connections 512; }
http {
    access_log off;
${temps}
${proxyBlock(port, instances)}
}
`,
  );
  const errorLog = join(dir, 'error.log');
  // With stdio ignored, the file given by `-e` is the only place where a start-up error can be
  // read.
  const child = spawn(nginx, ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', errorLog], {
    stdio: 'ignore',
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const log = () => (existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '');
  const stop = async () => {
    // A process ended by a signal keeps a null `exitCode`, so both fields must be null before it
    // counts as running.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
  // Gives up at once when nginx has exited, otherwise after 201 pauses of 25 ms, about 5 s plus
  // the probes.
  for (let tries = 0; !(await listensOn(port)); tries++) {
    if (child.exitCode !== null || tries > 200) {
      // Read before `stop`, which deletes the log with its folder.
      const why = log();
      await stop();
      throw new Error(`nginx did not start:\n${why}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return { port, stop, log };
}
