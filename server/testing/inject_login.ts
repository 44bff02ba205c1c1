import type { FastifyInstance } from 'fastify';

/** One login through the app, without a socket. */
export const injectLogin = (app: FastifyInstance, email: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/api.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ apiType: 'login', email, password }).toString(),
  });
