/*
 * Reads JSON objects into a LoginModel and writes them back, so a missing key shows up as
 * undefined in the model but as null in the output.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './login_model';

describe('LoginModel', () => {
  // Key order comes from toJson, not from the input: msg, data, code goes in and code, data, msg
  // comes out.
  it.each([
    [{}, '{"code":null,"data":null,"msg":null}'],
    [{ msg: 'hi', data: { a: [1] }, code: 200.5 }, '{"code":200.5,"data":{"a":[1]},"msg":"hi"}'],
    [{ code: 401, extra: true }, '{"code":401,"data":null,"msg":null}'],
  ])('turns %j back into %s with its keys in order', (json, expected) => {
    expect(JSON.stringify(LoginModel.fromJson(json).toJson())).toBe(expected);
  });

  it('leaves missing keys absent', () => {
    const model = LoginModel.fromJson({ code: 200 });
    expect(['code' in model && model.code, model.data, model.msg]).toEqual([
      200,
      undefined,
      undefined,
    ]);
  });
});
