/*
 * Gives precacheUrls a scrap of minified worker script and checks that the addresses come back in
 * list order, whether an entry's revision is a string or null.
 */
import { describe, expect, it } from 'vitest';
import { precacheUrls } from './precache';

describe('precacheUrls', () => {
  it('reads every entry of the list the build wrote into the worker', () => {
    const worker =
      'self.skipWaiting;e.precacheAndRoute([{url:"registerSW.js",revision:"18"},' +
      '{url:"index.html",revision:"28"},{url:"assets/index-B3cNFt1H.js",revision:null}],{})';
    expect(precacheUrls(worker)).toEqual([
      'registerSW.js',
      'index.html',
      'assets/index-B3cNFt1H.js',
    ]);
  });
});
