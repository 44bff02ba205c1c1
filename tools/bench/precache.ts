// What the service worker downloads into its cache on the first visit. Lighthouse never sees the
// worker's requests, so the files of its precache list are fetched here the way it would fetch
// them, and the bytes that came over the wire are added up.
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { ENCODINGS, type Encoding } from './encodings';

/** The addresses in the precache list that the build wrote into the worker's script. */
export function precacheUrls(workerSource: string): string[] {
  return Array.from(workerSource.matchAll(/\{url:"([^"]+)",revision:/g), (m) => m[1] ?? '');
}

/** Bytes of the reply's body as sent, before the browser would unpack it. */
function wireBytes(url: string, encoding: Encoding): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': encoding } }, (reply) => {
      if (reply.statusCode !== 200) reject(new Error(`${url}: ${reply.statusCode}`));
      let size = 0;
      reply.on('data', (chunk: Buffer) => (size += chunk.length));
      reply.on('end', () => resolve(size));
      reply.on('error', reject);
    }).on('error', reject);
  });
}

export interface Precache {
  entries: number;
  bytes: number;
}

/** @param dist  the folder of the build being served */
export async function measurePrecache(
  origin: string,
  dist: string,
): Promise<Record<Encoding, Precache>> {
  const urls = precacheUrls(readFileSync(join(dist, 'sw.js'), 'utf8'));
  const measured: Record<Encoding, Precache> = {
    gzip: { entries: urls.length, bytes: 0 },
    br: { entries: urls.length, bytes: 0 },
  };
  for (const url of urls)
    for (const encoding of ENCODINGS)
      measured[encoding].bytes += await wireBytes(new URL(url, `${origin}/`).href, encoding);
  return measured;
}
