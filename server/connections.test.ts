// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import type { ConnectionLimits } from './connection_limits';
import { createLoginService, type LoginService } from './login_service';
import { openSqliteStorage } from './storage/sqlite_storage';

// Short enough for a test, far above what loopback needs.
const SHORT: ConnectionLimits = { keepAliveMs: 300, requestTimeoutMs: 600, perAddress: 3 };
const CHEAP = { N: 2 ** 10, r: 8, p: 1 };
/**
 * Plain ASCII, so its string length is also the byte count sent as Content-Length below.
 */
const LOGIN_FORM = 'apiType=login&email=ann%40example.com&password=whatever';

let app: FastifyInstance | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  // Clients go first, since closing the app could otherwise wait on connections still open.
  // `splice(0)` also empties the shared list for the next test.
  for (const socket of sockets.splice(0)) socket.destroy();
  await app?.close();
  app = undefined;
});

async function listen(connections: ConnectionLimits, login?: LoginService) {
  app = await buildApp({
    login: login ?? createLoginService({ storage: openSqliteStorage(':memory:'), cost: CHEAP }),
    connections,
  });
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

/** A raw client socket, and a promise of its closing by the service. */
function open(port: number) {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  // Reading and dropping the data keeps the stream flowing; with unread data the socket might
  // never report its close.
  socket.on('data', () => undefined);
  // A reset by the service is expected here, and an 'error' event without a listener would throw.
  socket.on('error', () => undefined);
  // Both promises are made before any event can fire, so a very early close is not missed.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, closed, connected };
}

/** Writes a little every 100 ms, never finishing. */
function drip(socket: Socket, text: string) {
  // The steady trickle keeps the connection from being idle, so only the limit on the whole
  // request can end it.
  const timer = setInterval(
    () => (socket.writable ? socket.write(text) : clearInterval(timer)),
    100,
  );
  socket.once('close', () => clearInterval(timer));
}

describe('connections', () => {
  it.each([
    ['a socket that sends nothing', () => undefined],
    [
      'headers that never end',
      (socket: Socket) => {
        socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
        drip(socket, 'X-Slow: 1\r\n');
      },
    ],
    [
      'a body that never ends',
      (socket: Socket) => {
        // At one byte every 100 ms the promised 1000 bytes would take 100 seconds, far beyond the
        // 600 ms allowed.
        socket.write(
          'POST /api.php HTTP/1.1\r\nHost: x\r\n' +
            'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n',
        );
        drip(socket, 'a');
      },
    ],
    [
      'a kept-alive connection left idle',
      (socket: Socket) => socket.write('GET /nothing HTTP/1.1\r\nHost: x\r\n\r\n'),
    ],
  ])('closes %s', async (_name, behave) => {
    const port = await listen(SHORT);
    const client = open(port);
    await client.connected;
    behave(client.socket);
    // The wait is the assertion: a connection left open would run into the test's own time-out.
    await client.closed;
  });

  it('closes connections beyond the cap from one address at once', async () => {
    // Long time-outs leave the cap as the only reason for a connection to close during the test.
    const port = await listen({ ...SHORT, requestTimeoutMs: 60_000, keepAliveMs: 60_000 });
    const allowed = Array.from({ length: 3 }, () => open(port));
    // Waiting here makes sure the next connection is the fourth, one more than `perAddress`
    // allows.
    await Promise.all(allowed.map((c) => c.connected));
    // The fourth is refused; the three before it are still served.
    const beyond = open(port);
    await beyond.closed;
    // The listener is in place before the request is written, so the reply cannot slip past it.
    const reply = new Promise<string>((resolve) =>
      allowed[0]?.socket.once('data', (data: Buffer) => resolve(String(data))),
    );
    allowed[0]?.socket.write('GET /nothing HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await reply).toMatch(/^HTTP\/1\.1 404/);
    expect(allowed.every((c) => !c.socket.destroyed)).toBe(true);
  });
});

describe('a login whose client hangs up while it waits', () => {
  it('is dropped from the line and never hashed', async () => {
    const storage = openSqliteStorage(':memory:');
    const login = createLoginService({ storage, cost: CHEAP, hashSlots: 1 });
    const port = await listen(SHORT, login);
    // The only slot is held, so the client's login has to wait.
    let releaseSlot = () => {};
    // `run` calls the task before its first pause, so the slot is taken and `releaseSlot` is set
    // once this line is done.
    const holder = login.gate.run(() => new Promise<void>((resolve) => (releaseSlot = resolve)));
    const client = open(port);
    await client.connected;
    client.socket.write(
      'POST /api.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        `Content-Length: ${LOGIN_FORM.length}\r\n\r\n${LOGIN_FORM}`,
    );
    // The login reaches the gate only after crossing the network and being parsed and counted, so
    // the test polls.
    await expect.poll(() => login.gate.waiting, { timeout: 5_000 }).toBe(1);
    // The reply closes unfinished, which aborts the signal handed to `logIn`; the gate then takes
    // the place out of the line.
    client.socket.destroy();
    await expect.poll(() => login.gate.waiting, { timeout: 5_000 }).toBe(0);
    // Still held by the test: the dropped login never had its turn.
    expect(login.gate.running).toBe(1);
    releaseSlot();
    await holder;
    // Had the login still been in line, the release would have handed it the slot and `running`
    // would have stayed at 1.
    expect(login.gate.running).toBe(0);
  });
});
