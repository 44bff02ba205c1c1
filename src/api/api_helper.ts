import { HttpClient, type HttpLogger } from './http_client';
import { ServerConstants } from './server_constant';

const TIMEOUT_MS = 20_000;

/** Writes to the debug console in development builds only; never sees request bodies. */
const debugLogger: HttpLogger | undefined = import.meta.env.DEV
  ? {
      request: (entry) => console.debug('http request', entry),
      reply: (entry) => console.debug('http reply', entry),
      failure: (entry) => console.debug('http failure', entry),
    }
  : undefined;

export const ApiHelper = {
  /** A fresh client for one request. */
  getHttpClient(): HttpClient {
    return new HttpClient({
      baseUrl: ServerConstants.baseUrl,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      connectTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
      acceptStatus: (status) => status < 500,
      ...(debugLogger ? { logger: debugLogger } : {}),
    });
  },
};
