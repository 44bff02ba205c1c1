import formBody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pipeline, Readable } from 'node:stream';
import { hasControlCharacter } from './account_key';
import {
  capConnectionsPerAddress,
  connectionTimeouts,
  DEFAULT_CONNECTION_LIMITS,
  type ConnectionLimits,
} from './connection_limits';
import { isCrossSite } from './cross_site';
import { setCookieLine } from './device_cookie';
import { registerHealthRoutes } from './health_routes';
import type { LoginService } from './login_service';
import { pathOf, withoutQueries } from './request_log';
import { MAX_EMAIL_LENGTH } from './setting_readers';
import { cacheControl, compressorFor, inlineHashes, securityHeaders } from './static_headers';

const BODY_LIMIT_BYTES = 10 * 1024;
const MIN_COMPRESS_BYTES = 1024;
export const LOGIN_PATH = '/api.php';
/** Reported in the log for a client that hung up while waiting (nobody reads the reply). */
const CLIENT_GONE = 499;

const answer = (code: number, data: unknown, msg: string) => ({ code, data, msg });

export interface AppOptions {
  login: LoginService;
  /** Resolves while the storage answers, for readiness; none: ready whenever serving. */
  ping?: () => Promise<void>;
  dist?: string | undefined;
  logger?: FastifyServerOptions['logger'];
  https?: { key: Buffer; cert: Buffer };
  connections?: ConnectionLimits;
  /** Proxies (addresses, CIDR ranges) whose X-Forwarded-For names the client. */
  trustProxy?: string[];
  /** Origins besides our own whose pages may post the login (`https://app.example`). */
  allowedOrigins?: string[];
}

/** The login endpoint and the built app, from one origin. */
export async function buildApp({
  login,
  dist,
  logger = false,
  https,
  connections = DEFAULT_CONNECTION_LIMITS,
  trustProxy = [],
  allowedOrigins = [],
  ping = async () => undefined,
}: AppOptions) {
  const allowed = new Set(allowedOrigins.map((origin) => origin.toLowerCase()));
  const timeouts = connectionTimeouts(connections);
  const app = Fastify({
    logger: withoutQueries(logger),
    bodyLimit: BODY_LIMIT_BYTES,
    // The client is the nearest hop that is not one of these proxies; anyone else's header is
    // ignored. The connection cap below still counts the sockets' own peers.
    trustProxy: trustProxy.length > 0 ? trustProxy : false,
    keepAliveTimeout: timeouts.keepAliveTimeout,
    requestTimeout: timeouts.requestTimeout,
    ...(https ? { https: { ...https, ...timeouts } } : { http: timeouts }),
    // While shutting down, a request that still comes on an open connection is answered, not
    // refused: the connection is then closed after it.
    return503OnClosing: false,
    // An undecodable URL is refused without repeating it.
    frameworkErrors: (_error, _request, reply: FastifyReply) =>
      void reply.code(400).send(answer(400, null, 'Bad request')),
  });
  capConnectionsPerAddress(app.server, connections.perAddress);

  // Only the login form is ever read: any other body type is refused before it is parsed.
  app.removeAllContentTypeParsers();
  await app.register(formBody, { bodyLimit: BODY_LIMIT_BYTES });

  const headers = securityHeaders(dist ? pageInlineHashes(dist) : undefined);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(headers);
    if (https) reply.header('strict-transport-security', 'max-age=31536000');
    return compress(request, reply, payload);
  });

  // Before any body is read: the login takes POST only, and nothing is echoed back. Another
  // site's page must not make its visitors' browsers guess for it: neither hashed nor counted.
  app.addHook('onRequest', async (request, reply) => {
    if (pathOf(request.url) !== LOGIN_PATH) return;
    if (request.method !== 'POST') {
      reply.header('allow', 'POST');
      return reply.code(405).send(answer(405, null, 'Method not allowed'));
    }
    if (isCrossSite(request.headers, ownOrigin(request), allowed)) {
      return reply.code(403).send(answer(403, null, 'Cross-site login refused'));
    }
  });

  app.post(LOGIN_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const form = readForm(request.body);
    if (!form) return reply.code(400).send(answer(400, null, 'Bad request'));
    const clientGone = new AbortController();
    const onClose = () => {
      if (!reply.raw.writableFinished) clientGone.abort();
    };
    reply.raw.once('close', onClose);
    const outcome = await login
      .logIn(form.email, form.password, request.ip, clientGone.signal, request.headers.cookie)
      .finally(() => reply.raw.off('close', onClose));
    switch (outcome.status) {
      case 'gone':
        return reply.code(CLIENT_GONE).send();
      case 200:
        reply.header('set-cookie', setCookieLine(outcome.device, request.protocol === 'https'));
        return reply.code(200).send(answer(200, { email: outcome.email }, 'Signed in'));
      case 401:
        return reply.code(401).send(answer(401, null, 'Wrong e-mail or password'));
      case 429:
        reply.header('retry-after', String(outcome.retryAfterS));
        return reply.code(429).send(answer(429, null, 'Too many attempts, try again later'));
      case 503:
        reply.header('retry-after', String(outcome.retryAfterS));
        return reply.code(503).send(answer(503, null, 'Busy, try again shortly'));
    }
  });

  registerHealthRoutes(app, ping);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(answer(404, null, 'Not found')));

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) {
      // Wrong content type, oversized or unreadable body: for the login, all one malformed request.
      const code = pathOf(request.url) === LOGIN_PATH ? 400 : status;
      return reply.code(code).send(answer(code, null, 'Bad request'));
    }
    request.log.error({ err: { type: error.name, message: error.message } }, 'request failed');
    return reply.code(500).send(answer(500, null, 'Internal error'));
  });

  if (dist) {
    await app.register(fastifyStatic, {
      root: dist,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (res, path) => {
        const urlPath = `/${relative(dist, path).split(sep).join('/')}`;
        res.setHeader('cache-control', cacheControl(urlPath));
      },
    });
  }
  return app;
}

/** The hashes of the built page's inline scripts and styles, read once at start. */
function pageInlineHashes(dist: string) {
  const page = join(dist, 'index.html');
  return existsSync(page) ? inlineHashes(readFileSync(page, 'utf8')) : undefined;
}

/**
 * The form's fields when it is a well-formed login form, each present exactly once. No account
 * has an address longer than mail allows, or one with a control character, so such a request
 * costs neither a hash nor a count.
 */
function readForm(body: unknown): { email: string; password: string } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { apiType, email, password } = body as Record<string, unknown>;
  if (apiType !== 'login' || typeof email !== 'string' || typeof password !== 'string') {
    return undefined;
  }
  if ([...email].length > MAX_EMAIL_LENGTH || hasControlCharacter(email)) return undefined;
  return { email, password };
}

/** The origin the client reached us at; a default port is left out, as browsers leave it out. */
function ownOrigin(request: FastifyRequest): string {
  const claimed = `${request.protocol}://${request.host}`;
  return URL.canParse(claimed) ? new URL(claimed).origin : claimed;
}

/** Compresses text replies the client can unpack; small ones go as they are. */
function compress(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (request.method === 'HEAD' || reply.statusCode === 206 || reply.getHeader('content-encoding'))
    return payload;
  const length = Number(reply.getHeader('content-length') ?? NaN);
  const size =
    typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.byteLength(payload) : length;
  if (size < MIN_COMPRESS_BYTES) return payload;
  const contentType = reply.getHeader('content-type') as string | undefined;
  const compressor = compressorFor(request.headers['accept-encoding'], contentType);
  reply.header('vary', 'accept-encoding');
  if (!compressor) return payload;
  const source = payload instanceof Readable ? payload : Readable.from([payload]);
  reply.removeHeader('content-length');
  reply.removeHeader('accept-ranges');
  reply.header('content-encoding', compressor.encoding);
  // pipeline ends the compressor when the file read fails, where pipe() would leave it hanging.
  return pipeline(source, compressor.stream, () => undefined);
}
