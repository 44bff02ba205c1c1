import { connect, createServer } from 'node:net';

// Below the range the system hands out to outgoing connections: a port taken from that range is
// free only until some connection (a client's, the proxy's) is given it as its own end, and a
// service restarted on it then finds it in use.
const LOWEST = 20000;
const BELOW_OUTGOING = 32768;

function listenable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A loopback port that was free a moment ago (and that nothing listens on now). */
export async function freeLoopbackPort(): Promise<number> {
  for (let tries = 0; tries < 100; tries++) {
    const port = LOWEST + Math.floor(Math.random() * (BELOW_OUTGOING - LOWEST));
    if (await listenable(port)) return port;
  }
  throw new Error('no free port');
}

/** Whether something accepts connections on the loopback port. */
export function listensOn(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
