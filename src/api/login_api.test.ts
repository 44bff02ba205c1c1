/*
 * Drives `LoginApi.logIn` against a stubbed global `fetch` and checks the request it sends, how it
 * reads replies, when it gives up and what it logs. A test sets the reply on the shared mock
 * first, then logs in; many pass the promise through `outcome`, which turns success and failure
 * alike into a plain value to compare. The console spies keep the output quiet and record it for
 * the last test. Teardown brings back the real clock, globals and console, so a test may switch to
 * fake timers without undoing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoginApi, LoginFailure } from './login_api';

/**
 * The values hold a space, `&`, `@` and `=`, which form encoding must escape. A Map keeps
 * insertion order, so the order of the encoded body can be checked too.
 */
const fields = new Map([
  ['apiType', 'login'],
  ['email', 'a b&c@x.io'],
  ['password', 'p=w &secret'],
]);

const fetchMock = vi.fn<typeof fetch>();
let info: MockInstance<Console['info']>;
let debug: MockInstance<Console['debug']>;

beforeEach(() => {
  // The mock outlives each test; without the reset, `calls[0]` could be a request from an earlier
  // one.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const jsonReply = (body: string, status = 200, type = 'application/json') =>
  new Response(body, { status, headers: { 'content-type': type } });

/** The reply a browser gives for a redirect that it was told not to follow. */
const opaqueRedirect = () =>
  ({
    type: 'opaqueredirect',
    status: 0,
    statusText: '',
    headers: new Headers(),
    body: null,
  }) as unknown as Response;

async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    const model = (await promise) as { toJson(): unknown };
    return model.toJson();
  } catch (error) {
    // An unexpected error is returned as it is, so it shows up in the failed comparison instead of
    // passing for a reason.
    return error instanceof LoginFailure ? error.reason : error;
  }
}

describe('LoginApi.logIn', () => {
  it('posts the form, encoded in field order, with the form content type', async () => {
    fetchMock.mockResolvedValue(jsonReply('{"code":200}'));
    await LoginApi.logIn(fields);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    // The expected address is on the page's own origin, which applies while `VITE_LOGIN_BASE_URL`
    // is unset.
    expect(url).toBe(new URL('/api.php', location.href).href);
    expect(init?.method).toBe('POST');
    expect(init?.redirect).toBe('manual');
    expect(init?.body).toBe('apiType=login&email=a+b%26c%40x.io&password=p%3Dw+%26secret');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  // An object is the model's JSON and a string is the failure's reason. Statuses up to 499 are
  // judged by their body, so a 401 or 499 still gives a model; from 500 on the body no longer
  // matters, and 503 alone means `busy`. Replies are given as functions because a Response body
  // can be read only once.
  it.each([
    ['a plain success', () => jsonReply('{"code":200}'), { code: 200, data: null, msg: null }],
    [
      'a real 200.0',
      () => jsonReply('{"code":200.0,"msg":"ok"}'),
      { code: 200, data: null, msg: 'ok' },
    ],
    [
      'a refusal with 401',
      () => jsonReply('{"code":401,"data":[1]}', 401),
      { code: 401, data: [1], msg: null },
    ],
    ['a 499', () => jsonReply('{"code":7}', 499), { code: 7, data: null, msg: null }],
    [
      'null code and msg',
      () => jsonReply('{"code":null,"msg":null}'),
      { code: null, data: null, msg: null },
    ],
    [
      'a readable 302 with a JSON body',
      () => jsonReply('{"code":200}', 302),
      { code: 200, data: null, msg: null },
    ],
    [
      'a JSON media type with parameters',
      () => jsonReply('{"code":1}', 200, 'application/problem+json; charset=utf-8'),
      { code: 1, data: null, msg: null },
    ],
    ['status 500', () => jsonReply('{"code":200}', 500), 'badReply'],
    ['status 503', () => jsonReply('{"code":503}', 503), 'busy'],
    ['status 503 without a body', () => new Response(null, { status: 503 }), 'busy'],
    ['status 502', () => jsonReply('{"code":200}', 502), 'badReply'],
    ['an HTML page', () => jsonReply('<p>{"code":200}</p>', 200, 'text/html'), 'badReply'],
    ['JSON sent as text', () => jsonReply('{"code":200}', 200, 'text/plain'), 'badReply'],
    ['broken JSON', () => jsonReply('{"code":20'), 'badReply'],
    ['a JSON array', () => jsonReply('[{"code":200}]'), 'badReply'],
    ['JSON null', () => jsonReply('null'), 'badReply'],
    ['code as text', () => jsonReply('{"code":"200"}'), 'badReply'],
    ['code as a flag', () => jsonReply('{"code":true}'), 'badReply'],
    ['msg as a number', () => jsonReply('{"code":200,"msg":5}'), 'badReply'],
    ['a redirect the browser hides', opaqueRedirect, 'badReply'],
  ])('%s', async (_name, reply, expected) => {
    fetchMock.mockResolvedValue(reply());
    expect(await outcome(LoginApi.logIn(fields))).toEqual(expected);
  });

  // The clock stands at 10:00:00, so 10:05:30 is 330 s ahead. A date an hour gone gives 0 rather
  // than -3600, and text that is neither a count nor a date gives no wait at all.
  it.each([
    ['seconds', '600', 600],
    ['seconds with blanks', ' 61 ', 61],
    ['an HTTP date', 'Mon, 04 Jan 2027 10:05:30 GMT', 330],
    ['an HTTP date gone by', 'Mon, 04 Jan 2027 09:00:00 GMT', 0],
    ['nonsense', 'soon', undefined],
    ['a negative number', '-5', undefined],
  ])('reads a 429’s Retry-After given as %s', async (_name, header, seconds) => {
    // Only `Date` is faked: the wait comes out exact while real timers keep running.
    vi.useFakeTimers({ now: Date.parse('2027-01-04T10:00:00Z'), toFake: ['Date'] });
    fetchMock.mockResolvedValue(
      new Response('{"code":429}', {
        status: 429,
        headers: { 'content-type': 'application/json', 'retry-after': header },
      }),
    );
    const model = await LoginApi.logIn(fields);
    expect(model.code).toBe(429);
    expect(model.retryAfterS).toBe(seconds);
    // The wait is a property of the model only; its JSON keeps the same three fields.
    expect(model.toJson()).toEqual({ code: 429, data: null, msg: null });
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a connection that breaks mid-body',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // Here `fetch` itself succeeds with headers, and the error comes up only while the
              // body is being read.
              start(controller) {
                controller.enqueue(new TextEncoder().encode('{"code":'));
                controller.error(new TypeError('network error'));
              },
            }),
            { headers: { 'content-type': 'application/json' } },
          ),
        ),
    ],
  ])('fails as unreachable on %s', async (_name, reply) => {
    // The mock calls `reply` when the request is made, so a rejected promise doesn't exist before
    // something is waiting for it.
    fetchMock.mockImplementation(reply);
    expect(await outcome(LoginApi.logIn(fields))).toBe('unreachable');
  });

  describe('time-outs', () => {
    // Must come before `logIn`, whose time-outs would otherwise be set on the real clock.
    beforeEach(() => vi.useFakeTimers());

    /** A fetch that never answers but gives up when aborted, as the real one does. */
    const silentFetch: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        // Without this listener the promise would never settle, and the abort at the time-out
        // would go unseen.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });

    it('gives up when no reply headers come within 20 s', async () => {
      fetchMock.mockImplementation(silentFetch);
      // Not awaited yet: the call can only finish once the fake clock is moved on below.
      const result = outcome(LoginApi.logIn(fields));
      let settled = false;
      void result.then(() => (settled = true));
      // The two steps straddle the limit: still pending at 19.9 s, given up by 20.1 s.
      await vi.advanceTimersByTimeAsync(19_900);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(await result).toBe('unreachable');
    });

    /** A JSON reply whose body comes in the given pieces, each after its delay in ms. */
    function slowBody(pieces: [delayMs: number, text: string][]): Response {
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          // Delays run one after another, each counted from the piece before it, not from the
          // start.
          for (const [delay, text] of pieces) {
            await new Promise((resolve) => setTimeout(resolve, delay));
            controller.enqueue(new TextEncoder().encode(text));
          }
          controller.close();
        },
      });
      return new Response(stream, { headers: { 'content-type': 'application/json' } });
    }

    it('waits as long as body data keeps coming within 20 s of each other', async () => {
      // The pieces arrive at 15, 30 and 45 s. The whole body takes more than twice the limit, but
      // no gap reaches 20 s, so this passes only if the wait starts over with each piece.
      fetchMock.mockResolvedValue(
        slowBody([
          [15_000, '{"co'],
          [15_000, 'de":'],
          [15_000, '200}'],
        ]),
      );
      const result = outcome(LoginApi.logIn(fields));
      await vi.advanceTimersByTimeAsync(46_000);
      expect(await result).toEqual({ code: 200, data: null, msg: null });
    });

    it('gives up after 20 s without body data', async () => {
      // The first piece comes at 1 s, so the wait runs out at 21 s, well before the second piece
      // is due at 26 s. Moving the clock to 21.1 s is just past that point.
      fetchMock.mockResolvedValue(
        slowBody([
          [1_000, '{"co'],
          [25_000, 'de":200}'],
        ]),
      );
      const result = outcome(LoginApi.logIn(fields));
      await vi.advanceTimersByTimeAsync(21_100);
      expect(await result).toBe('unreachable');
    });
  });

  it('keeps the password out of the app log and the request logger', async () => {
    fetchMock.mockResolvedValue(jsonReply('{"code":401}', 401));
    await LoginApi.logIn(fields);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]?.[0]).toBe('login form {"apiType":"login","email":"a b&c@x.io"}');
    // The debug spy covers the request logger, which writes to `console.debug` in development
    // builds. Both the plain ending of the password and its encoded beginning are looked for, so a
    // logged request body would be caught as well.
    const written = JSON.stringify([...info.mock.calls, ...debug.mock.calls]);
    expect(written).not.toContain('secret');
    expect(written).not.toContain('p%3Dw');
  });
});
