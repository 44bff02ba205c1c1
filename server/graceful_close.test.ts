// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { prepareGracefulClose } from './graceful_close';
import { createLoginService } from './login_service';
import { hashPassword } from './password_hash';
import { openSqliteStorage } from './storage/sqlite_storage';
import type { Storage } from './storage/storage';

const cost = { N: 2 ** 10, r: 8, p: 1 };
const PASSWORD = 'correct horse battery';
const DEADLINE_MS = 1_500;

/** A raw connection that records when the server closed it and what it was sent. */
async function open(port: number) {
  const socket: Socket = connect(port, '127.0.0.1');
  // Rejects when the connection is refused, which the test uses later to show that the port no
  // longer listens.
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += String(chunk)));
  // Without a listener, a reset from the server would be thrown as an uncaught error.
  socket.on('error', () => undefined);
  // Listens from the start, so a close that comes before anyone awaits it is still recorded.
  const closed = new Promise<number>((resolve) =>
    socket.once('close', () => resolve(performance.now())),
  );
  return { socket, closed, received: () => received };
}

const request = (method: string, path: string, body = '') =>
  `${method} ${path} HTTP/1.1\r\nHost: savoro\r\nConnection: keep-alive\r\n` +
  'Content-Type: application/x-www-form-urlencoded\r\n' +
  `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

describe('a graceful close', () => {
  let storage: Storage;
  let app: FastifyInstance;
  let close: () => Promise<void>;
  let port: number;
  let found: Promise<void>;
  let releaseLogin: () => void;

  beforeEach(async () => {
    const inner = openSqliteStorage(':memory:');
    await inner.addAccount('ann@example.com', await hashPassword(PASSWORD, cost));
    let entered: () => void = () => undefined;
    // Two promises steer the login: `found` settles once the service asks for the account, and
    // `held` keeps it there until `releaseLogin` is called.
    found = new Promise((resolve) => (entered = resolve));
    const held = new Promise<void>((resolve) => (releaseLogin = resolve));
    // The login stays in flight, its account read, until the test lets it go on.
    storage = {
      ...inner,
      async findAccount(email) {
        entered();
        await held;
        return inner.findAccount(email);
      },
    };
    app = await buildApp({ login: createLoginService({ storage, cost }) });
    // Has to come before listening, so that every connection is tracked from its start.
    close = prepareGracefulClose(app, DEADLINE_MS);
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    // If the test failed early, a login still held would keep the app from closing. Releasing it a
    // second time does nothing.
    releaseLogin();
    await app.close();
    await storage.close();
  });

  it('closes idle and silent connections at once, answers the login in flight, and cuts a half-sent request at the deadline', async () => {
    const silent = await open(port);
    const idle = await open(port);
    idle.socket.write(request('GET', '/healthz'));
    // Waiting for the reply makes this connection idle; before that its request would still be in
    // flight.
    await expect.poll(idle.received).toMatch(/serving/);
    const halfSent = await open(port);
    // The blank line that ends the headers is never sent, so this request cannot complete.
    halfSent.socket.write('POST /api.php HTTP/1.1\r\nHost: savoro\r\n');
    const login = await open(port);
    const form = new URLSearchParams({
      apiType: 'login',
      email: 'ann@example.com',
      password: PASSWORD,
    });
    login.socket.write(request('POST', '/api.php', form.toString()));
    // Closing any sooner might catch the login before it reached the service.
    await found;

    const closeStarted = performance.now();
    // Not awaited yet, because it cannot finish while the login is held.
    const closed = close();
    // The login is still held: these two cannot be waiting for it or for the deadline.
    await Promise.all([silent.closed, idle.closed]);
    const refused = await open(port).then(
      () => 'connected',
      () => 'refused',
    );
    expect(refused).toBe('refused');

    releaseLogin();
    await login.closed;
    expect(login.received()).toMatch(/^HTTP\/1\.1 200 /);
    // The client asked for keep-alive, so this header shows that the closing server overrode it.
    expect(login.received()).toMatch(/\r\nconnection: close\r\n/i);

    await closed;
    // Only the deadline ends this connection, 1,500 ms after the close began; one millisecond is
    // allowed for timer rounding.
    expect(await halfSent.closed).toBeGreaterThanOrEqual(closeStarted + DEADLINE_MS - 1);
  });
});
