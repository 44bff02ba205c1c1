const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The login service's base address: the configured origin when one is built in, else the origin
 * that serves the app. Plain http is accepted only for a service on this machine.
 */
export function loginBaseAddress(configured: string | undefined, pageHref: string): string {
  if (!configured) return new URL('/', pageHref).href;
  const url = new URL(configured);
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname);
  if (!(secure || local) || !configured.endsWith('/') || url.href !== `${url.origin}/`) {
    throw new Error(`login base address must be an https origin ending with "/": ${configured}`);
  }
  return url.href;
}

let base: string | undefined;

export const ServerConstants = {
  /** The HTTP client's base address. */
  get baseUrl(): string {
    base ??= loginBaseAddress(import.meta.env.VITE_LOGIN_BASE_URL, location.href);
    return base;
  },
  get login(): string {
    return `${ServerConstants.baseUrl}api.php`;
  },
};
