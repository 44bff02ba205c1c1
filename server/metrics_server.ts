/*
 * Runs a small HTTP server that answers GET /metrics with the registry's current text and anything
 * else with 404. The promise settles once the port is bound or has failed to bind, and the result
 * carries the real port and a way to stop.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Registry } from 'prom-client';
import { explainListenFailure } from './listen_failure';

/** Serves the registry's Prometheus text at /metrics on a port of its own, apart from the app. */
export async function startMetricsServer(registry: Registry, host: string, port: number) {
  const server: Server = createServer((request, response) => {
    if (request.method !== 'GET' || request.url !== '/metrics') {
      response.writeHead(404).end();
      return;
    }
    registry.metrics().then(
      (text) => response.writeHead(200, { 'content-type': registry.contentType }).end(text),
      () => response.writeHead(500).end(),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) =>
      reject(
        explainListenFailure(error, {
          host,
          port,
          portSetting: 'SAVORO_METRICS_PORT',
          hostSetting: 'SAVORO_METRICS_HOST',
        }),
      ),
    );
    server.listen(port, host, () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        // An open connection, such as one a scraper keeps alive, could otherwise hold back the
        // callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
