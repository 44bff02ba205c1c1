import { createHash } from 'node:crypto';
import type { Transform } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

// The one-time-code field adds an empty <style> element and fills it through CSSOM rules; the
// hash of empty text lets that element in.
const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** The policy's sources for the inline script and style elements of the app's page. */
export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

const hashSource = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const inlineBodies = (html: string, tag: 'script' | 'style') =>
  [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'))]
    .filter(([, attributes = '']) => !/\ssrc=/i.test(attributes))
    .map(([, , body = '']) => body);

/**
 * The hashes of the page's inline scripts and styles: the built page paints its first screen
 * and keeps its first taps with nothing but its own HTML, so only those exact texts are let in.
 */
export function inlineHashes(html: string): InlineHashes {
  return {
    scripts: inlineBodies(html, 'script').map(hashSource),
    styles: inlineBodies(html, 'style').map(hashSource),
  };
}

/** What the app needs and nothing more: its own scripts, styles, pictures, fonts and login. */
export function contentSecurityPolicy(inline: InlineHashes = { scripts: [], styles: [] }): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inline.scripts].join(' '),
    ["style-src 'self'", EMPTY_STYLE_HASH, ...inline.styles].join(' '),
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
}

export function securityHeaders(inline?: InlineHashes): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(inline),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
    'permissions-policy': 'camera=(), microphone=(), geolocation=()',
  };
}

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
