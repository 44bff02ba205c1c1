import type { Server as NetServer, Socket } from 'node:net';

export interface ConnectionLimits {
  /** How long a kept-alive connection may sit idle between requests. */
  keepAliveMs: number;
  /** How long a request's headers and body may take to arrive. */
  requestTimeoutMs: number;
  /** Open connections allowed from one client address. */
  perAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  keepAliveMs: 5_000,
  requestTimeoutMs: 10_000,
  perAddress: 32,
};

/** Node's server options that close idle, silent and slow connections. */
export function connectionTimeouts({ keepAliveMs, requestTimeoutMs }: ConnectionLimits) {
  return {
    keepAliveTimeout: keepAliveMs,
    headersTimeout: requestTimeoutMs,
    requestTimeout: requestTimeoutMs,
    // Node looks for requests past their time-out only this often (every 30 s unless told).
    connectionsCheckingInterval: Math.min(1_000, Math.ceil(requestTimeoutMs / 4)),
    // A TLS client that never finishes its handshake is not yet a request.
    handshakeTimeout: requestTimeoutMs,
  };
}

/** Closes at once every connection beyond `max` open ones from the same address. */
export function capConnectionsPerAddress(server: NetServer, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
