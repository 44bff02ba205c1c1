import { expect, test, type Page } from '@playwright/test';
import { openApp, openCountryPicker, signIn, swipeLeft, walk, type Step } from './helpers';

/** The smallest and the largest phone the app is laid out for. */
const sizes = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
];

const nextIntroPage = (page: Page) =>
  swipeLeft(page, page.getByRole('region', { name: 'Introduction' }));
const dish: Step[] = [
  'See all Featured Partners',
  'Mario Italiano',
  (page) =>
    page.getByRole('main').getByRole('button').filter({ hasText: 'USD7.4' }).first().click(),
];
const payment: Step[] = [...dish, 'ADD TO ORDER ($ 11.98)', 'CHECKOUT ($11.98)'];
const browseFood: Step[] = [
  ...payment,
  'SCAN CARD',
  (page) => page.getByRole('img', { name: 'Card in the scan frame' }).click(),
];
const topPicks: Step[] = [
  ...browseFood,
  (page) => page.getByRole('main').getByRole('list').getByRole('button').first().click(),
];
const back = async (page: Page) => {
  await page.goBack();
};
const overview: Step = (page) =>
  page.getByRole('region', { name: 'Top Pick Restaurants' }).getByRole('button').first().click();
const category: Step = (page) =>
  page.getByRole('list', { name: 'Top Restaurants' }).getByRole('button').first().click();

/**
 * Roads through the app: each stop names a screen, sheet or dialog and the steps from the stop
 * before it. One road is one test, so the app is started and signed into once per road.
 */
type Stop = [name: string, steps: Step[]];
const roads: { name: string; signedIn: boolean; stops: Stop[] }[] = [
  {
    name: 'introduction and sign-in',
    signedIn: false,
    stops: [
      ['introduction 1', []],
      ['introduction 2', [nextIntroPage]],
      ['introduction 3', [nextIntroPage]],
      ['sign-in', ['GET STARTED']],
      ['forgotten password', ['Forget Password?']],
      ['password reset sent', ['Reset password']],
    ],
  },
  {
    name: 'sign-up',
    signedIn: false,
    stops: [
      ['sign-up', ['GET STARTED', 'Create new account.']],
      ['phone login', ['SIGN UP']],
      ['country picker', [openCountryPicker]],
      ['verification', [back, 'SIGN UP']],
      ['location', ['Continue']],
    ],
  },
  {
    name: 'ordering',
    signedIn: true,
    stops: [
      ['home feed', []],
      ['filter sheet', ['Filter']],
      ['featured partners', [back, 'See all Featured Partners']],
      ['restaurant detail', ['Mario Italiano']],
      ['add to order', [dish[2]]],
      ['basket', ['ADD TO ORDER ($ 11.98)']],
      ['payment entry', ['CHECKOUT ($11.98)']],
    ],
  },
  {
    name: 'discovery',
    signedIn: true,
    stops: [
      ['card scan', [...payment, 'SCAN CARD']],
      ['browse food', [browseFood.at(-1) as Step]],
      ['top picks', [topPicks.at(-1) as Step]],
      ['restaurant overview', [overview]],
    ],
  },
  {
    name: 'search and orders tabs',
    signedIn: true,
    stops: [
      ['Orders tab', ['Orders']],
      ['basket of an order', ['The Halal Guys']],
      ['order confirmation', ['CHECKOUT ($11.98)']],
      ['Search tab', [back, back, 'Search']],
      ['category screen', [category]],
    ],
  },
  {
    name: 'profile',
    signedIn: true,
    stops: [
      ['Profile tab', ['Profile']],
      ...['Profile Information', 'Change Password', 'Payment Methods', 'Locations']
        .concat(['Add Social Account', 'Refer to Friends'])
        .map((title, i): Stop => [title, [...(i ? [back] : []), new RegExp(`^${title}`)]]),
    ],
  },
];

/**
 * The texts of the screen on top that are cut off or overlap, one readable line each.
 *
 * A text is cut off when it runs out of its own box, or out of a box that clips it without
 * scrolling that way, or out of the screen. Sideways-scrolling strips and carousels clip their
 * cards sideways by design, texts a box truncates with an ellipsis are meant to be shortened, and
 * hidden carousel pages, covered layers and screen-reader-only texts are not on screen at all.
 * A text a scrolling box has scrolled (partly) out of sight, or that a bar laid over the scrolling
 * box covers, is checked at another scroll position instead. Texts of different scrolling boxes
 * are compared only at the top, where nothing has moved yet.
 */
function faultsOnScreen(atTop: boolean): string[] {
  const layer = Array.from(document.querySelectorAll<HTMLElement>('[data-route-layer]'))
    .filter((l) => !l.closest('[inert], [aria-hidden="true"]'))
    .at(-1);
  if (!layer) return ['no screen on top'];

  interface Line {
    text: string;
    node: Text;
    rect: DOMRect;
    scroller: Element | null;
  }
  const faults: string[] = [];
  const lines: Line[] = [];
  const tolerance = 1;
  const short = (s: string) => JSON.stringify(s.trim().replace(/\s+/g, ' ').slice(0, 40));
  const inside = (r: DOMRect, box: DOMRect, axis: 'x' | 'y', slack: number) =>
    axis === 'x'
      ? r.left >= box.left - slack && r.right <= box.right + slack
      : r.top >= box.top - slack && r.bottom <= box.bottom + slack;

  const clipped = (r: DOMRect, box: DOMRect) => {
    const left = Math.max(r.left, box.left);
    const top = Math.max(r.top, box.top);
    return new DOMRect(
      left,
      top,
      Math.min(r.right, box.right) - left,
      Math.min(r.bottom, box.bottom) - top,
    );
  };

  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    const owner = node.parentElement;
    if (!text.trim() || !owner) continue;
    if (owner.closest('[inert], [aria-hidden="true"], svg, style, script')) continue;

    let hidden = false;
    let shortened: DOMRect | null = null;
    const strips: DOMRect[] = [];
    const scrollers: Element[] = [];
    const clips: { box: DOMRect; x: boolean; y: boolean; name: string }[] = [];
    let box: DOMRect | null = null;
    for (
      let el: HTMLElement | null = owner;
      el && el !== layer.parentElement;
      el = el.parentElement
    ) {
      const css = getComputedStyle(el);
      if (css.visibility === 'hidden' || Number(css.opacity) === 0) hidden = true;
      if (css.position === 'absolute' && css.clip !== 'auto' && css.clip !== '') hidden = true;
      if (css.clipPath !== 'none') hidden = true;
      if (!shortened && (css.textOverflow === 'ellipsis' || css.webkitLineClamp !== 'none'))
        shortened = el.getBoundingClientRect();
      if (!box && css.display !== 'inline' && css.display !== 'contents')
        box = el.getBoundingClientRect();
      const scrollsX = css.overflowX === 'auto' || css.overflowX === 'scroll';
      const scrollsY = css.overflowY === 'auto' || css.overflowY === 'scroll';
      // A box that scrolls up and down clips sideways too; a strip lays its cards out in a row.
      const row =
        css.display.endsWith('flex') &&
        css.flexDirection.startsWith('row') &&
        el.scrollHeight <= el.clientHeight + 1;
      const sideways =
        (scrollsX && (css.overflowY === 'hidden' || row)) ||
        el.getAttribute('aria-roledescription') === 'carousel';
      if (sideways) strips.push(el.getBoundingClientRect());
      if (scrollsY) scrollers.push(el);
      const slide = el.getAttribute('aria-roledescription') === 'slide';
      const clipsX = (css.overflowX !== 'visible' || slide) && !sideways && strips.length === 0;
      const clipsY = css.overflowY !== 'visible' && !scrollsY;
      if (clipsX || clipsY)
        clips.push({ box: el.getBoundingClientRect(), x: clipsX, y: clipsY, name: el.className });
    }
    if (hidden) continue;

    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    for (const whole of rects) {
      // A truncated line shows only what fits its box.
      const rect = shortened ? clipped(whole, shortened) : whole;
      if (rect.width <= 0 || rect.height <= 0) continue;
      const slack = Math.max(2, rect.height * 0.2);
      // Scrolled (partly) away: seen whole at another scroll position.
      if (strips.some((s) => !inside(rect, s, 'x', tolerance))) continue;
      if (scrollers.some((s) => !inside(rect, s.getBoundingClientRect(), 'y', slack))) continue;
      if (!shortened) {
        if (box && !(inside(rect, box, 'x', tolerance) && inside(rect, box, 'y', slack)))
          faults.push(`${short(text)} runs out of its box`);
        for (const clip of clips)
          if (
            (clip.x && !inside(rect, clip.box, 'x', tolerance)) ||
            (clip.y && !inside(rect, clip.box, 'y', slack))
          )
            faults.push(`${short(text)} is cut off by .${clip.name || 'a box'}`);
        const screen = new DOMRect(0, 0, innerWidth, innerHeight);
        if (!inside(rect, screen, 'x', tolerance) || !inside(rect, screen, 'y', slack)) {
          faults.push(`${short(text)} runs off the screen`);
          continue;
        }
      }
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      // Under a bar laid over the box it scrolls in: seen at another scroll position.
      const covered = hit && !hit.contains(owner) && !owner.contains(hit);
      if (covered && scrollers.length > 0 && !scrollers[0].contains(hit)) continue;
      lines.push({ text, node, rect, scroller: scrollers[0] ?? null });
    }
  }

  // Line boxes of tight line heights touch a little: only a real overlap counts.
  for (let i = 0; i < lines.length; i++)
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (a.node === b.node || (!atTop && a.scroller !== b.scroller)) continue;
      const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (w > 1 && h > 0.3 * Math.min(a.rect.height, b.rect.height))
        faults.push(`${short(a.text)} overlaps ${short(b.text)}`);
    }
  return [...new Set(faults)];
}

/** The boxes of the screen on top that scroll up and down, each with how far it scrolls. */
function verticalScrollers(): number[] {
  const layer = Array.from(document.querySelectorAll<HTMLElement>('[data-route-layer]'))
    .filter((l) => !l.closest('[inert], [aria-hidden="true"]'))
    .at(-1);
  // Marks left by a screen before would name its boxes, not this one's.
  for (const old of document.querySelectorAll<HTMLElement>('[data-screens-scroller]'))
    delete old.dataset.screensScroller;
  const all = Array.from(layer?.querySelectorAll<HTMLElement>('*') ?? []);
  return all
    .filter((el) => {
      const y = getComputedStyle(el).overflowY;
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    })
    .map((el) => {
      el.dataset.screensScroller = '';
      return el.scrollHeight - el.clientHeight;
    });
}

/** Checks the screen at the top, then every scrolling box step by step down to its end. */
async function checkScreen(page: Page, file: string): Promise<void> {
  // Into the test's own output folder: copies of the suite run side by side on one machine.
  const png = (name: string) => test.info().outputPath(`${name}.png`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: png(file) });
  const faults = (await page.evaluate(faultsOnScreen, true)).map((f) => `top: ${f}`);
  const ranges = await page.evaluate(verticalScrollers);
  for (const [index, range] of ranges.entries()) {
    const scroller = page.locator('[data-screens-scroller]').nth(index);
    const step = await scroller.evaluate((el) => Math.round(el.clientHeight * 0.8));
    for (let y = step, shot = 1; y < range + step; y += step, shot++) {
      await scroller.evaluate((el, to) => (el.scrollTop = to), Math.min(y, range));
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.screenshot({ path: png(`${file}-scroll${index + 1}-${shot}`) });
      faults.push(
        ...(await page.evaluate(faultsOnScreen, false)).map(
          (f) => `scroll ${index + 1}.${shot}: ${f}`,
        ),
      );
    }
    await scroller.evaluate((el) => (el.scrollTop = 0));
  }
  expect.soft([...new Set(faults)], file).toEqual([]);
}

const fileName = (size: { width: number }, name: string) =>
  `${size.width}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

for (const size of sizes) {
  test.describe(`on a ${size.width} x ${size.height} screen`, () => {
    test.use({ viewport: size, deviceScaleFactor: 2 });
    for (const road of roads) {
      test(`the ${road.name} screens show every text whole and apart`, async ({ page }) => {
        test.setTimeout(180_000);
        if (road.signedIn) await signIn(page);
        else await openApp(page);
        for (const [name, steps] of road.stops) {
          await walk(page, steps);
          await test.step(name, () => checkScreen(page, fileName(size, name)));
        }
      });
    }
  });
}
