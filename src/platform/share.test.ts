/*
 * Checks that sharing waits for the share sheet and settles quietly whatever comes of it. Each
 * test puts its own share function on a stubbed global navigator, which the hook after each test
 * takes away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share } from './share';

const content = { text: 'Look https://app.example.com/', subject: 'Look' };

afterEach(() => vi.unstubAllGlobals());

function stubShare(impl: (data: ShareData) => Promise<void>) {
  const fn = vi.fn(impl);
  vi.stubGlobal('navigator', { ...navigator, share: fn });
  return fn;
}

describe('share', () => {
  it('hands the text and subject to the share sheet and waits until it has closed', async () => {
    let close = () => {};
    // The promise stays open until the test calls close, which plays the sheet being closed.
    const sheet = stubShare(() => new Promise<void>((resolve) => (close = resolve)));
    let done = false;
    const pending = share(content).then(() => (done = true));
    // One microtask turn is enough for done to become true if share did not wait for the sheet.
    await Promise.resolve();
    expect(sheet).toHaveBeenCalledExactlyOnceWith({ text: content.text, title: content.subject });
    expect(done).toBe(false);
    close();
    await pending;
    expect(done).toBe(true);
  });

  it.each([
    ['dismissed', () => Promise.reject(new DOMException('cancelled', 'AbortError'))],
    ['refused', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('stays silent when the sheet is %s', async (_, impl) => {
    stubShare(impl);
    await expect(share(content)).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(share(content)).resolves.toBeUndefined();
  });
});
