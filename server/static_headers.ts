import type { Transform } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

/** What the app needs and nothing more: its own scripts, styles, pictures, fonts and login. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // The one-time-code field adds an empty <style> element and fills it through CSSOM rules;
  // the hash of empty text lets that element in and no other inline style.
  "style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy': 'camera=(), microphone=(), geolocation=()',
};

const YEAR_S = 365 * 24 * 3600;
/** The bundler's output: names carrying a content hash, e.g. index-B3cNFt1H.js. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * How long a browser may keep a file: hashed bundles for good, the page itself never, the rest
 * (pictures with fixed names) for an hour.
 */
export function cacheControl(urlPath: string): string {
  if (HASHED.test(urlPath)) return `public, max-age=${YEAR_S}, immutable`;
  if (urlPath === '/' || urlPath.endsWith('.html') || urlPath.endsWith('sw.js')) return 'no-store';
  return 'public, max-age=3600';
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

export interface Compressor {
  encoding: 'br' | 'gzip';
  stream: Transform;
}

/** A compressing stream for the reply, or undefined when it should go as it is. */
export function compressorFor(
  acceptEncoding: string | undefined,
  contentType: string | undefined,
): Compressor | undefined {
  if (!contentType || !COMPRESSIBLE.test(contentType)) return undefined;
  const accepted = (acceptEncoding ?? '').toLowerCase();
  if (/\bbr\b/.test(accepted)) {
    // Quality 5 packs nearly as well as the maximum at a small part of the time.
    const stream = createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    return { encoding: 'br', stream };
  }
  if (/\bgzip\b/.test(accepted)) return { encoding: 'gzip', stream: createGzip() };
  return undefined;
}
