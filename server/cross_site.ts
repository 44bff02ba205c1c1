import type { IncomingHttpHeaders } from 'node:http';

/** Fetch metadata a browser sends for its own page's requests, or for one the user typed. */
const OWN_SITE = new Set(['same-origin', 'none']);

/**
 * Whether a browser sent this login for another site's page: its Origin is neither ours nor
 * one we were told to allow, or it has no Origin and its fetch metadata says it came from
 * elsewhere. A client that sends neither header (a script, curl) is no browser led astray.
 */
export function isCrossSite(
  headers: IncomingHttpHeaders,
  ownOrigin: string,
  allowedOrigins: ReadonlySet<string>,
): boolean {
  const { origin } = headers;
  if (origin !== undefined) {
    const claimed = origin.toLowerCase();
    return claimed !== ownOrigin.toLowerCase() && !allowedOrigins.has(claimed);
  }
  const site = headers['sec-fetch-site'];
  return typeof site === 'string' && !OWN_SITE.has(site.toLowerCase());
}
