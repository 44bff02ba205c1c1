import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

/**
 * Prepares a shutdown that ends quickly whatever the clients do: it stops taking connections,
 * closes at once the idle ones and those that never sent a byte, lets requests in flight be
 * answered (each connection closing after its reply), and closes whatever is left, such as a
 * request still half sent, at `deadlineMs`. Node itself stops timing requests out once its
 * server closes, so without the deadline a silent client would hold the process forever.
 * Call before the app listens; the returned function closes it.
 */
export function prepareGracefulClose(app: FastifyInstance, deadlineMs: number) {
  const sockets = new Set<Socket>();
  // The raw connection, also for TLS: one that never finished a handshake has read nothing yet.
  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  let closing = false;
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });

  return async function close(): Promise<void> {
    closing = true;
    const closed = app.close();
    for (const socket of sockets) if (socket.bytesRead === 0) socket.destroy();
    const deadline = setTimeout(() => {
      app.server.closeAllConnections();
      for (const socket of sockets) socket.destroy();
    }, deadlineMs);
    try {
      await closed;
    } finally {
      clearTimeout(deadline);
    }
  };
}
