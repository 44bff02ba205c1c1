/** The login service's reply. A missing key leaves its field absent. */
export class LoginModel {
  code?: number;
  data?: unknown;
  msg?: string;
  /** How long the service asked to wait before the next try, from Retry-After; not in the JSON. */
  retryAfterS?: number;

  /** Throws a TypeError when `code` is not a number or `msg` is not text (null counts as absent). */
  static fromJson(json: Record<string, unknown>): LoginModel {
    const model = new LoginModel();
    const { code, data, msg } = json;
    if (code !== undefined && code !== null) {
      if (typeof code !== 'number') throw new TypeError('reply "code" is not a number');
      model.code = code;
    }
    if (msg !== undefined && msg !== null) {
      if (typeof msg !== 'string') throw new TypeError('reply "msg" is not text');
      model.msg = msg;
    }
    if ('data' in json) model.data = data;
    return model;
  }

  toJson(): { code: number | null; data: unknown; msg: string | null } {
    return { code: this.code ?? null, data: this.data ?? null, msg: this.msg ?? null };
  }
}
