import { expect, test, type Page } from '@playwright/test';
import { openApp, settle } from './helpers';

/** The main tab screen's feed while the sign-in screen stands: drawn ahead of SIGN IN. */
const aheadFeed = (page: Page) => page.locator('main[aria-label="Home feed"]');

/**
 * Records, for every element that gets a vector picture (an image's source, a mask of a tinted
 * one), the frame it got it in and whether it stood on a screen drawn ahead (outside every layer
 * of the stack) then.
 */
function recordVectorPictures(): void {
  const w = window as unknown as {
    __frame: number;
    __vectors: { frame: number; ahead: boolean }[];
  };
  w.__frame = 0;
  w.__vectors = [];
  const count = () => {
    w.__frame += 1;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const seen = new WeakSet<Element>();
  const vector = (element: Element) =>
    (element instanceof HTMLImageElement && element.src.endsWith('.svg')) ||
    (element instanceof HTMLElement && element.style.maskImage.includes('.svg'));
  const look = (element: Element) => {
    if (seen.has(element) || !vector(element)) return;
    seen.add(element);
    w.__vectors.push({ frame: w.__frame, ahead: !element.closest('[data-route-layer]') });
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.target instanceof Element) look(record.target);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        look(node);
        node.querySelectorAll('img, [style]').forEach(look);
      }
    }
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src', 'style'],
  });
}

test('a screen drawn ahead gets its vector pictures one per frame, and has them all once drawn', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(recordVectorPictures);
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await settle(page);
  await expect(aheadFeed(page).getByText('New Restaurants')).toHaveCount(1);
  // Every picture of the drawn feed and its bottom bar has its source in the end.
  const waiting = () =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll('img')).filter(
          (img) => !img.closest('[data-route-layer]') && !img.getAttribute('src'),
        ).length,
    );
  await expect.poll(waiting).toBe(0);
  const vectors = await page.evaluate(
    () => (window as unknown as { __vectors: { frame: number; ahead: boolean }[] }).__vectors,
  );
  const frames = vectors.filter((v) => v.ahead).map((v) => v.frame);
  // The bottom bar's four entries and its marker at least.
  expect(frames.length).toBeGreaterThanOrEqual(5);
  expect(new Set(frames).size).toBe(frames.length);
});
