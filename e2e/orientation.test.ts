import { expect, test, type Page } from '@playwright/test';
import { openApp, settled } from './helpers';

/**
 * A browser without `screen.orientation`, as WebKit and older Safari are: only the old
 * `window.orientation` angle and its `orientationchange` event tell which way the phone is held.
 */
async function withoutOrientationApi(page: Page, angle: number): Promise<void> {
  await page.addInitScript((start) => {
    Object.defineProperty(Screen.prototype, 'orientation', { get: () => undefined });
    let current = start;
    Object.defineProperty(window, 'orientation', { get: () => current, configurable: true });
    (window as unknown as { turnTo: (a: number) => void }).turnTo = (a) => {
      current = a;
      window.dispatchEvent(new Event('orientationchange'));
    };
  }, angle);
}

const turnTo = (page: Page, angle: number) =>
  page.evaluate((a) => (window as unknown as { turnTo: (a: number) => void }).turnTo(a), angle);

/** Which side of the landscape screen the frame's bottom (GET STARTED) stands at. */
async function bottomSide(page: Page): Promise<'left' | 'right'> {
  const button = page.getByRole('button', { name: 'GET STARTED' });
  await settled(button);
  const box = await button.boundingBox();
  const pager = await page.getByRole('region', { name: 'Introduction' }).boundingBox();
  // Turned upright, the full-width button runs along the screen's short side.
  expect(box?.height).toBeGreaterThan(300);
  return box!.x < pager!.x ? 'left' : 'right';
}

test.describe('the frame stands upright without the orientation API', () => {
  // Held with the top to the left (90°) the frame's bottom is at the right; the other way round
  // (-90°) at the left.
  const holds: [angle: number, side: 'left' | 'right'][] = [
    [90, 'right'],
    [-90, 'left'],
  ];
  for (const [angle, side] of holds) {
    test(`held at ${angle}°, the frame's bottom is at the ${side}`, async ({ page }) => {
      await withoutOrientationApi(page, angle);
      await page.setViewportSize({ width: 812, height: 375 });
      await openApp(page);
      expect(await bottomSide(page)).toBe(side);
    });
  }

  test('turning the phone over turns the frame with it', async ({ page }) => {
    await withoutOrientationApi(page, 90);
    await page.setViewportSize({ width: 812, height: 375 });
    await openApp(page);
    expect(await bottomSide(page)).toBe('right');
    await turnTo(page, -90);
    expect(await bottomSide(page)).toBe('left');
    await turnTo(page, 90);
    expect(await bottomSide(page)).toBe('right');
  });

  test('without either angle, the shape of the screen alone keeps the frame upright', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Screen.prototype, 'orientation', { get: () => undefined });
    });
    await page.setViewportSize({ width: 812, height: 375 });
    await openApp(page);
    expect(await bottomSide(page)).toBe('right');
  });
});
