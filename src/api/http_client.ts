/** A reply the client accepted: its status passed the status rule. */
export interface HttpReply {
  url: string;
  status: number;
  statusText: string;
  /** True when the reply is a redirect, which is returned as it came and never followed. */
  redirect: boolean;
  headers: Headers;
  /** Decoded JSON when the reply declares a JSON content type, otherwise the text. */
  data: unknown;
}

export type HttpFailureKind =
  'connectTimeout' | 'receiveTimeout' | 'connection' | 'badStatus' | 'badBody';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly reply: HttpReply | undefined;

  constructor(kind: HttpFailureKind, message: string, reply?: HttpReply) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.reply = reply;
  }
}

export interface HttpLogger {
  request(entry: Record<string, unknown>): void;
  reply(entry: Record<string, unknown>): void;
  failure(entry: Record<string, unknown>): void;
}

export interface HttpClientOptions {
  baseUrl: string;
  headers: Record<string, string>;
  /** Until the reply's headers arrive. */
  connectTimeoutMs: number;
  /** Longest wait for the next piece of the body. */
  receiveTimeoutMs: number;
  acceptStatus: (status: number) => boolean;
  logger?: HttpLogger;
}

/** A small fetch client: base address, default headers, time-outs, no redirects, a logger. */
export class HttpClient {
  readonly options: HttpClientOptions;

  constructor(options: HttpClientOptions) {
    this.options = options;
  }

  async post(path: string, body: string): Promise<HttpReply> {
    const url = new URL(path, this.options.baseUrl).href;
    const { headers, connectTimeoutMs, receiveTimeoutMs, logger } = this.options;
    // The body is left out on purpose: it carries the password.
    logger?.request({
      url,
      method: 'POST',
      responseType: 'json',
      followRedirects: false,
      connectTimeoutMs,
      receiveTimeoutMs,
      extra: {},
      headers,
    });
    try {
      const reply = await this.#send(url, body);
      logger?.reply({
        url,
        status: reply.status,
        statusText: reply.statusText,
        redirect: reply.redirect,
        headers: Object.fromEntries(reply.headers),
        body: reply.data,
      });
      return reply;
    } catch (error) {
      const failure = toFailure(error);
      logger?.failure({ url, error: `${failure.kind}: ${failure.message}`, reply: failure.reply });
      throw failure;
    }
  }

  async #send(url: string, body: string): Promise<HttpReply> {
    const abort = new AbortController();
    const connectTimer = setTimeout(() => abort.abort(), this.options.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: this.options.headers,
        body,
        redirect: 'manual',
        signal: abort.signal,
      });
    } catch (error) {
      if (abort.signal.aborted) throw new HttpFailure('connectTimeout', 'no reply headers in time');
      throw new HttpFailure('connection', String(error));
    } finally {
      clearTimeout(connectTimer);
    }
    // A browser hides a redirect behind an empty "opaque" reply; it stands as a bodiless reply.
    const opaque = response.type === 'opaqueredirect';
    const status = response.status;
    const text = opaque ? '' : await readText(response, abort, this.options.receiveTimeoutMs);
    const reply: HttpReply = {
      url,
      status,
      statusText: response.statusText,
      redirect: opaque || (status >= 300 && status < 400),
      headers: response.headers,
      data: text,
    };
    if (!opaque && !this.options.acceptStatus(status)) {
      throw new HttpFailure('badStatus', `status ${status}`, reply);
    }
    if (isJson(response.headers.get('content-type'))) {
      try {
        reply.data = JSON.parse(text) as unknown;
      } catch {
        throw new HttpFailure('badBody', 'reply is not valid JSON', reply);
      }
    }
    return reply;
  }
}

function isJson(contentType: string | null): boolean {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

/** Reads the body, failing when no data comes for `idleMs`. */
async function readText(
  response: Response,
  abort: AbortController,
  idleMs: number,
): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const idle = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new HttpFailure('receiveTimeout', 'no body data in time'));
      }, idleMs);
    });
    try {
      const chunk = await Promise.race([reader.read(), idle]);
      if (chunk.done) return text + decoder.decode();
      text += decoder.decode(chunk.value, { stream: true });
    } catch (error) {
      if (error instanceof HttpFailure) {
        void reader.cancel().catch(() => undefined);
        throw error;
      }
      throw new HttpFailure('connection', String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

function toFailure(error: unknown): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure('connection', String(error));
}
