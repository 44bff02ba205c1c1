import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/** The path of a request's URL: its query may carry anything, a password too. */
export const pathOf = (url: string): string => url.split('?', 1)[0] ?? '';

/** What the log keeps of a request: never its query or body. */
function requestForLog(request: FastifyRequest) {
  return {
    method: request.method,
    url: pathOf(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket.remotePort,
  };
}

/** The logger's options with requests written without their query. */
export function withoutQueries(
  logger: FastifyServerOptions['logger'],
): FastifyServerOptions['logger'] {
  if (!logger) return false;
  return { ...(logger === true ? {} : logger), serializers: { req: requestForLog } };
}
