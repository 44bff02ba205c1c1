import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A device keeps its standing for half a year after its last sign-in. */
const DEVICE_COOKIE_MAX_AGE_S = 180 * 24 * 3600;
const NONCE_BYTES = 16;

export interface DeviceCookie {
  name: string;
  value: string;
}

/**
 * Device cookies (OWASP's answer to slow brute force): a browser that once signed in to an
 * account gets a cookie signed for that account, and its logins are then judged by its own tries
 * instead of the account-wide ceiling that a stranger can fill. The cookie proves only that this
 * browser signed in before; it signs nobody in.
 */
export function createDeviceCookies(signingKey: Buffer) {
  const mac = (...parts: string[]) =>
    createHmac('sha256', signingKey).update(parts.join('\0')).digest();
  // Named by a keyed digest of the account, so one browser can hold several, naming none.
  const nameFor = (account: string) =>
    `savoro_device_${mac('name', account).subarray(0, 12).toString('base64url')}`;
  const sign = (account: string, nonce: string): DeviceCookie => ({
    name: nameFor(account),
    value: `${nonce}.${mac('device', account, nonce).toString('base64url')}`,
  });

  return {
    /** The device that `cookieHeader` proves for `account`, or undefined. */
    deviceOf(cookieHeader: string | undefined, account: string): string | undefined {
      return cookieValues(cookieHeader, nameFor(account))
        .find((value) => {
          const [nonce = '', signature = '', ...rest] = value.split('.');
          // Compared as text, so that no second spelling of the same bytes passes.
          const expected = Buffer.from(mac('device', account, nonce).toString('base64url'));
          const given = Buffer.from(signature);
          return (
            nonce !== '' &&
            rest.length === 0 &&
            given.length === expected.length &&
            timingSafeEqual(given, expected)
          );
        })
        ?.split('.')[0];
    },

    /** The cookie for a sign-in: the device's own again, or a new device's. */
    issue(account: string, device = randomBytes(NONCE_BYTES).toString('base64url')) {
      return sign(account, device);
    },
  };
}

export type DeviceCookies = ReturnType<typeof createDeviceCookies>;

/** The Set-Cookie line: never readable by scripts, never sent by another site's page. */
export function setCookieLine({ name, value }: DeviceCookie, secure: boolean): string {
  const flags = [
    'Path=/api.php',
    `Max-Age=${DEVICE_COOKIE_MAX_AGE_S}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (secure) flags.push('Secure');
  return [`${name}=${value}`, ...flags].join('; ');
}

/** The values of the cookies named `name` in a Cookie header (another site may add its own). */
function cookieValues(header: string | undefined, name: string): string[] {
  return (header?.split(';') ?? []).flatMap((pair) => {
    const at = pair.indexOf('=');
    return at !== -1 && pair.slice(0, at).trim() === name ? [pair.slice(at + 1).trim()] : [];
  });
}
