import { expect, test, type Page } from '@playwright/test';
import { acceptAnyLogin, openApp, settle, walk, type Step } from './helpers';

/** Where each screen layer stood, frame by frame, from the tap that replaces the stack on. */
interface Frame {
  /** Left edge of every layer, keyed by the order in which the layers were first seen. */
  layers: [seen: number, left: number][];
}

/** Records every layer's place each frame until one layer is left, standing at the left edge. */
function recordFrames(): void {
  const seen = new Map<Element, number>();
  const frames: Frame[] = [];
  Object.assign(window, { replaceFrames: frames });
  const step = () => {
    const layers = Array.from(document.querySelectorAll('[data-route-layer="screen"]'));
    for (const layer of layers) if (!seen.has(layer)) seen.set(layer, seen.size);
    frames.push({
      layers: layers.map((layer) => [seen.get(layer) ?? -1, layer.getBoundingClientRect().left]),
    });
    const done = layers.length === 1 && layers[0]?.getBoundingClientRect().left === 0;
    if (!done || frames.length < 3) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const signInRoad: Step[] = [
  'GET STARTED',
  async (page) => {
    await page.getByLabel('EMAIL').fill('me@example.com');
    await page.getByLabel('PASSWORD').fill('secret');
  },
];
const signUpRoad: Step[] = ['GET STARTED', 'Create new account.', 'SIGN UP', 'SIGN UP', 'Continue'];

const roads: [name: string, steps: Step[], replace: (page: Page) => Promise<void>][] = [
  [
    'a successful sign-in',
    signInRoad,
    (page) => page.getByRole('button', { name: 'SIGN IN' }).click(),
  ],
  [
    'a place of the location prompt',
    signUpRoad,
    (page) => page.getByRole('list', { name: 'Places' }).getByRole('button').first().click(),
  ],
];

test.describe('replacing the whole stack', () => {
  for (const [name, steps, replace] of roads) {
    test(`after ${name} the main tab screen slides in over the removed screens, which stand still`, async ({
      page,
    }) => {
      await acceptAnyLogin(page);
      await openApp(page);
      await walk(page, steps);
      const before = await page.locator('[data-route-layer="screen"]').count();
      await page.evaluate(recordFrames);
      await replace(page);
      await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
      await settle(page);
      await expect(page.locator('[data-route-layer]')).toHaveCount(1);
      await page.waitForFunction(() => {
        const frames = (window as unknown as { replaceFrames: Frame[] }).replaceFrames;
        return frames.at(-1)?.layers.length === 1;
      });
      const frames = await page.evaluate(
        () => (window as unknown as { replaceFrames: Frame[] }).replaceFrames,
      );

      const incoming = before;
      const left = (frame: Frame, layer: number) => frame.layers.find(([n]) => n === layer)?.[1];
      const sliding = frames.filter((f) => (left(f, incoming) ?? 0) > 0);
      // The new screen moved in from the right ...
      expect(sliding.length).toBeGreaterThan(0);
      // ... over the old ones, which never moved ...
      const oldPlaces = frames.flatMap((f) => f.layers.filter(([n]) => n !== incoming));
      expect(new Set(oldPlaces.map(([, x]) => x))).toEqual(new Set([0]));
      // ... and stayed beneath it, so no bare frame showed, until it had arrived.
      for (const frame of sliding) expect(frame.layers.length).toBe(before + 1);
      // System back cannot reach them.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }
});
