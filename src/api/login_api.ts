import { ApiHelper } from './api_helper';
import { HttpFailure, type HttpReply } from './http_client';
import { LoginModel } from './login_model';
import { ServerConstants } from './server_constant';

/**
 * Why a login got no answer: the service was out of reach, said it was too busy to check (503),
 * or its reply made no sense.
 */
export type LoginFailureReason = 'unreachable' | 'busy' | 'badReply';

export class LoginFailure extends Error {
  readonly reason: LoginFailureReason;

  constructor(reason: LoginFailureReason, message: string) {
    super(message);
    this.name = 'LoginFailure';
    this.reason = reason;
  }
}

/** The form fields as name=value pairs joined by "&", in insertion order; blanks become "+". */
export function encodeForm(fields: ReadonlyMap<string, string>): string {
  return new URLSearchParams([...fields]).toString();
}

/** Retry-After as seconds from `nowMs`: either a number of seconds or an HTTP date. */
export function retryAfterSeconds(header: string | null, nowMs: number): number | undefined {
  if (header === null) return undefined;
  const value = header.trim();
  if (/^\d+$/.test(value)) return Number(value);
  // An HTTP date always names its day and month; Date.parse alone would take "-5" as a year.
  const atMs = /[a-z]/i.test(value) ? Date.parse(value) : NaN;
  return Number.isNaN(atMs) ? undefined : Math.max(0, Math.ceil((atMs - nowMs) / 1000));
}

function reasonOf(failure: HttpFailure): LoginFailureReason {
  if (failure.kind === 'badStatus' && failure.reply?.status === 503) return 'busy';
  return failure.kind === 'badStatus' || failure.kind === 'badBody' ? 'badReply' : 'unreachable';
}

export const LoginApi = {
  /** Sends the login form; resolves with the reply, or rejects with a LoginFailure. */
  async logIn(fields: ReadonlyMap<string, string>): Promise<LoginModel> {
    const shown = [...fields].filter(([name]) => name !== 'password');
    console.info(`login form ${JSON.stringify(Object.fromEntries(shown))}`);
    let reply: HttpReply;
    try {
      reply = await ApiHelper.getHttpClient().post(ServerConstants.login, encodeForm(fields));
    } catch (error) {
      if (error instanceof HttpFailure) throw new LoginFailure(reasonOf(error), error.message);
      throw new LoginFailure('unreachable', String(error));
    }
    const { data } = reply;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new LoginFailure('badReply', 'reply is not a JSON object');
    }
    try {
      const model = LoginModel.fromJson(data as Record<string, unknown>);
      const wait = retryAfterSeconds(reply.headers.get('retry-after'), Date.now());
      if (wait !== undefined) model.retryAfterS = wait;
      return model;
    } catch (error) {
      throw new LoginFailure('badReply', (error as Error).message);
    }
  },
};
