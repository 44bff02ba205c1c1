import { ApiHelper } from './api_helper';
import { HttpFailure } from './http_client';
import { LoginModel } from './login_model';
import { ServerConstants } from './server_constant';

/** Why a login got no answer: the service was out of reach, or its reply made no sense. */
export type LoginFailureReason = 'unreachable' | 'badReply';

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

export const LoginApi = {
  /** Sends the login form; resolves with the reply, or rejects with a LoginFailure. */
  async logIn(fields: ReadonlyMap<string, string>): Promise<LoginModel> {
    const shown = [...fields].filter(([name]) => name !== 'password');
    console.info(`login form ${JSON.stringify(Object.fromEntries(shown))}`);
    let data: unknown;
    try {
      data = (await ApiHelper.getHttpClient().post(ServerConstants.login, encodeForm(fields))).data;
    } catch (error) {
      if (error instanceof HttpFailure) {
        const reason =
          error.kind === 'badStatus' || error.kind === 'badBody' ? 'badReply' : 'unreachable';
        throw new LoginFailure(reason, error.message);
      }
      throw new LoginFailure('unreachable', String(error));
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new LoginFailure('badReply', 'reply is not a JSON object');
    }
    try {
      return LoginModel.fromJson(data as Record<string, unknown>);
    } catch (error) {
      throw new LoginFailure('badReply', (error as Error).message);
    }
  },
};
