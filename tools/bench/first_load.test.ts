/*
 * Checks which requests firstLoad counts and when it calls the first screen complete. The tests
 * share one made-up load and vary the paint time, the picture's start or the list of requests.
 */
import { describe, expect, it } from 'vitest';
import { firstLoad, type RequestItem } from './first_load';

const PICTURE = 'http://x/assets/images/loading1.svg';

const request = (
  url: string,
  resourceType: string,
  networkRequestTime: number,
  networkEndTime: number,
  transferSize: number,
): RequestItem => ({ url, resourceType, networkRequestTime, networkEndTime, transferSize });

// The page paints at 300 ms; its font arrives at 400, its picture at 700.
const LOAD: RequestItem[] = [
  request('http://x/', 'Document', 0, 50, 1000),
  request('http://x/assets/index.js', 'Script', 60, 250, 50_000),
  request('http://x/assets/ubuntu-400-app.woff2', 'Font', 60, 400, 10_000),
  request(PICTURE, 'Image', 60, 700, 20_000),
  request('http://x/assets/signin.js', 'Script', 500, 800, 30_000),
  request('http://x/assets/home.js', 'Script', 900, 1000, 40_000),
  { ...request('http://x/assets/big.png', 'Image', 100, 900, 99_000), sessionTargetType: 'worker' },
];

describe('firstLoad', () => {
  it('runs until the first screen stands with its font and picture', () => {
    const load = firstLoad(LOAD, 300, [PICTURE]);
    // The latest of the paint at 300, the font's end at 400 and the picture's end at 700.
    expect(load.completeAtMs).toBe(700);
    // The sign-in and home code are asked for after the paint, in idle time.
    expect(load.bytes).toBe(1000 + 50_000 + 10_000 + 20_000);
    expect(load.jsBytes).toBe(50_000);
    // 30,000 for signin.js and 40,000 for home.js, started at 500 and 900.
    expect(load.laterPageBytes).toBe(70_000);
  });

  it('counts the first screen’s pictures even when they are asked for after the paint', () => {
    // A start at 350 misses the paint at 300, so only the matching address keeps these 20,000
    // bytes in.
    const late = LOAD.map((r) => (r.url === PICTURE ? { ...r, networkRequestTime: 350 } : r));
    expect(firstLoad(late, 300, [PICTURE]).bytes).toBe(1000 + 50_000 + 10_000 + 20_000);
  });

  it('is not held up by a font the page asked for only after its first paint', () => {
    // If this font counted, its end at 2000 would become the completion time.
    const extra = request('http://x/assets/ubuntu-400-greek.woff2', 'Font', 350, 2000, 9000);
    expect(firstLoad([...LOAD, extra], 300, [PICTURE]).completeAtMs).toBe(700);
  });

  it('leaves out the service worker’s own requests', () => {
    // A paint at 2000 takes in all six page requests; the worker's 99,000 would make it 250,000.
    expect(firstLoad(LOAD, 2000, []).bytes).toBe(151_000);
  });
});
