import { isIP } from 'node:net';
import { isAddressOrRange } from './client_address';

export type Environment = Record<string, string | undefined>;

/** A setting that cannot be used; its message is the one line shown to whoever started us. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** The longest address the mail standards allow in a path (RFC 5321). */
export const MAX_EMAIL_LENGTH = 254;
const MIN_PASSWORD_LENGTH = 12;
const E_MAIL = /^[^\s@]+@[^\s@]+$/;
const HOST_NAME =
  /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/** Reads the environment's settings; an empty value counts as not set. */
export function settingReader(env: Environment) {
  const given = (name: string): string | undefined => env[name] || undefined;
  const listed = (name: string): string[] =>
    (given(name) ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');

  return {
    given,

    /** A whole number from `min` to `max`; `fallback` when not set. */
    wholeNumber<T extends number | undefined>(name: string, min: number, max: number, fallback: T) {
      const raw = given(name);
      if (raw === undefined) return fallback;
      const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
      if (!(value >= min && value <= max)) {
        throw new SettingError(`${name} takes a whole number from ${min} to ${max}, not "${raw}".`);
      }
      return value;
    },

    oneOf<T extends string>(name: string, choices: readonly T[], fallback: T): T {
      const raw = given(name) ?? fallback;
      const choice = choices.find((c) => c === raw);
      if (choice === undefined) {
        throw new SettingError(`${name} takes one of ${choices.join(', ')}, not "${raw}".`);
      }
      return choice;
    },

    host(name: string, fallback: string): string {
      const raw = given(name) ?? fallback;
      // All digits and dots reads as an IPv4 address, and 999.1.1.1 is none.
      const looksNumeric = /^[\d.]+$/.test(raw);
      if (!isIP(raw) && (looksNumeric || !HOST_NAME.test(raw))) {
        throw new SettingError(`${name} takes an IP address or a host name, not "${raw}".`);
      }
      return raw;
    },

    email(name: string, fallback: string): string {
      const raw = given(name) ?? fallback;
      if (!E_MAIL.test(raw) || [...raw].length > MAX_EMAIL_LENGTH) {
        throw new SettingError(
          `${name} takes an e-mail address of at most ${MAX_EMAIL_LENGTH} characters, not "${raw}".`,
        );
      }
      return raw;
    },

    /** A comma-separated list of IP addresses and CIDR ranges; empty when not set. */
    addressList(name: string): string[] {
      const entries = listed(name);
      const wrong = entries.find((entry) => !isAddressOrRange(entry));
      if (wrong !== undefined) {
        throw new SettingError(
          `${name} takes IP addresses and CIDR ranges separated by commas, not "${wrong}".`,
        );
      }
      return entries;
    },

    /** A comma-separated list of web origins (`https://app.example`); empty when not set. */
    originList(name: string): string[] {
      return listed(name).map((entry) => {
        const url = URL.canParse(entry) ? new URL(entry) : undefined;
        const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
        if (!url || !bare || !/^https?:$/.test(url.protocol)) {
          throw new SettingError(
            `${name} takes origins such as https://app.example separated by commas, not "${entry}".`,
          );
        }
        return url.origin;
      });
    },

    /** A database address: never repeated in the message, as it may carry a password. */
    postgresUrl(name: string): string | undefined {
      const raw = given(name);
      if (raw !== undefined && !(/^postgres(ql)?:\/\//.test(raw) && URL.canParse(raw))) {
        throw new SettingError(
          `${name} takes a postgres://user:password@host:port/database address (with any ` +
            'special characters of the password percent-encoded).',
        );
      }
      return raw;
    },

    /** A password: never repeated in the message. */
    password(name: string): string | undefined {
      const raw = given(name);
      if (raw !== undefined && [...raw].length < MIN_PASSWORD_LENGTH) {
        throw new SettingError(
          `${name} takes a password of at least ${MIN_PASSWORD_LENGTH} characters.`,
        );
      }
      return raw;
    },
  };
}
