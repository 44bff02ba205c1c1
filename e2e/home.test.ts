import { expect, test, type Locator, type Page } from '@playwright/test';
import { drag, holdClock, settle, settled, signIn, swipeLeft, swipeRight } from './helpers';

const feed = (page: Page) => page.getByRole('main', { name: 'Home feed' });
const offers = (page: Page) => page.getByRole('region', { name: 'Offers' });
const promotions = (page: Page) => page.getByRole('region', { name: 'Promotions' });

/** Which slide stands in the carousel's window, by position (-1 while between two). */
const slideInView = (carousel: Locator) =>
  carousel.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const slides = Array.from(el.querySelectorAll('[aria-roledescription="slide"]'));
    return slides.findIndex((s) => Math.abs(s.getBoundingClientRect().left - view.left) < 1);
  });

/** The computed transform of each page inside its slide. */
const pageTransforms = (carousel: Locator) =>
  carousel
    .locator('[aria-roledescription="slide"] > div')
    .evaluateAll((all) => all.map((p) => getComputedStyle(p).transform));

/**
 * The boxes of the carousel's dots, measured in one frame while it stands on its first page and
 * nothing has moved for two frames. Measured inside the page: the timer cannot move it between
 * the looks, and if it has moved on already the first page comes round again.
 */
const dotsOnFirstPage = (carousel: Locator) =>
  carousel.evaluate(
    (el) =>
      new Promise<{ x: number; width: number }[]>((resolve) => {
        const slides = Array.from(el.querySelectorAll('[aria-roledescription="slide"]'));
        const dots = Array.from(el.querySelectorAll('[aria-hidden="true"] span'));
        const look = () => {
          const view = el.getBoundingClientRect();
          const first = slides[0]?.getBoundingClientRect();
          return {
            standing: first !== undefined && Math.abs(first.left - view.left) < 1,
            dots: dots.map((d) => {
              const { x, width } = d.getBoundingClientRect();
              return { x, width };
            }),
          };
        };
        let last = '';
        let still = 0;
        const next = () => {
          const now = look();
          const seen = JSON.stringify(now);
          still = seen === last ? still + 1 : 0;
          last = seen;
          if (still >= 2 && now.standing) resolve(now.dots);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );

/** The top carousel advances every 3 s and glides in 350 ms; a loaded machine is late by seconds. */
const ADVANCE_TIMEOUT_MS = 15_000;
const ADVANCE_EVERY_MS = 3000;
const OFFER_PAGES = 5;

/**
 * Lets `ms` of the page's time pass at once and holds its clock there: every timer due meanwhile
 * runs, and none can be late or early, however loaded the machine. The clock must have been
 * installed before the app was opened; `page.clock.resume()` lets it run again.
 */
async function passTime(page: Page, ms: number): Promise<void> {
  await holdClock(page);
  await page.clock.runFor(ms);
}

/**
 * The carousel's page, and whether an advance has begun: an advance is an animation of the track
 * that is taken away only in a frame after its end, and no frame comes while the clock is held.
 */
const standing = (carousel: Locator) =>
  carousel.evaluate((el) => ({
    page: el.getAttribute('data-page'),
    advancing: el.getAnimations({ subtree: true }).length > 0,
  }));

async function expectSlide(carousel: Locator, index: number): Promise<void> {
  await expect
    .poll(() => slideInView(carousel), { timeout: ADVANCE_TIMEOUT_MS, intervals: [100, 250] })
    .toBe(index);
}

/** The slide the carousel stands on, once it stands on one. */
async function restingSlide(carousel: Locator): Promise<number> {
  let index = -1;
  await expect
    .poll(async () => (index = await slideInView(carousel)), { intervals: [100, 250] })
    .toBeGreaterThanOrEqual(0);
  return index;
}

/**
 * Waits for the top carousel's next advance and answers the slide it came to: a whole interval
 * lies ahead then, in which the timer will not move it under a test's finger.
 */
async function justAdvanced(carousel: Locator): Promise<number> {
  const next = ((await restingSlide(carousel)) + 1) % OFFER_PAGES;
  await expectSlide(carousel, next);
  return next;
}

/** What an automatic advance of a carousel looked like, frame by frame. */
interface AdvanceTrace {
  /** The width of one page. */
  width: number;
  /** Where the page coming in stood, left of the carousel's edge, in each frame of the move. */
  places: number[];
  /** The timing of the animation that moved it, if one did. */
  timing: { duration: number; easing: string } | undefined;
}

/**
 * Follows the next automatic advance from a page before the last (so the page coming in is a real
 * page, not the loop's copy) until the page coming in has stood still for three frames.
 */
const traceAdvance = (carousel: Locator) =>
  carousel.evaluate(
    (region) =>
      new Promise<AdvanceTrace>((resolve) => {
        const slides = Array.from(
          region.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]'),
        );
        const edge = () => region.getBoundingClientRect().left;
        const width = region.getBoundingClientRect().width;
        let coming: HTMLElement | undefined;
        let timing: AdvanceTrace['timing'];
        const places: number[] = [];
        let still = 0;
        const next = () => {
          if (!coming) {
            const resting = slides.findIndex(
              (s) => Math.abs(s.getBoundingClientRect().left - edge()) < 0.5,
            );
            if (resting >= 0 && resting < slides.length - 1) coming = slides[resting + 1];
          } else {
            const place = coming.getBoundingClientRect().left - edge();
            const moving = places.length > 0 || place < width - 0.5;
            if (moving) {
              still = place === places.at(-1) ? still + 1 : 0;
              places.push(place);
            }
            for (const animation of coming.parentElement?.getAnimations() ?? []) {
              const { duration, easing } = animation.effect?.getTiming() ?? {};
              timing = { duration: Number(duration), easing: String(easing) };
            }
            if (still >= 3) {
              resolve({ width, places, timing });
              return;
            }
          }
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );

test.describe('home feed', () => {
  test('shows the catalogue in order under its six headings', async ({ page }) => {
    await signIn(page);
    await expect(offers(page).getByRole('group', { includeHidden: true })).toHaveCount(5);
    await expect(promotions(page).getByRole('group', { includeHidden: true })).toHaveCount(3);
    await expect(feed(page).getByRole('heading', { level: 2 })).toHaveText([
      'Featured Partners',
      'Best Picks\nRestaurants by team',
      'All Restaurants',
      'National Favorites',
      'Type of Foods',
      'New Restaurants',
    ]);
    const cards = await feed(page)
      .getByRole('article')
      .evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
    expect(cards).toEqual([
      ...['Daylight Coffee', 'Mario Italiano', 'Daylight Coffee', 'Mario Italiano'],
      ...['McDonald’s', 'The Halal Guys', 'McDonald’s', 'The Halal Guys'],
      ...['McDonald’s', 'Cafe Brichor’s', 'Mario Italiano', 'The Halal Guys'],
      ...["McDonald's", 'Tacos Nanchas', "McDonald's", "McDonald's"],
      ...["McDonald's", "McDonald's", "McDonald's", "McDonald's"],
      ...['Burgers (120)', 'Pizza (187)', 'Soups (123)', 'Burgers (120)'],
      ...['Daylight Coffee', 'Mario Italiano', 'Daylight Coffee', 'Mario Italiano'],
    ]);
    await expect(feed(page).locator('img[src$="h6.svg"]')).toHaveCount(1);
  });

  test('sets the national favourites in two equal columns, taller pictures at the right', async ({
    page,
  }) => {
    await signIn(page);
    const favourites = feed(page).getByRole('article').filter({ hasText: '25min' });
    const boxes = await favourites.evaluateAll((all) =>
      all.map((a) => {
        const r = a.getBoundingClientRect();
        const block = (a.firstElementChild as HTMLElement).getBoundingClientRect();
        return { x: r.x, width: r.width, blockHeight: block.height };
      }),
    );
    expect(boxes).toHaveLength(8);
    const [left, right] = [boxes.slice(0, 4), boxes.slice(4)];
    expect(left.every((b) => b.x === 20 && b.blockHeight === 240)).toBe(true);
    expect(right.every((b) => b.x === 20 + 160 + 15 && b.blockHeight === 260)).toBe(true);
    expect(left[0]?.width).toBe(160);
  });

  test('lets the last row scroll fully above the bottom bar', async ({ page }) => {
    await signIn(page);
    await feed(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
    const last = await feed(page)
      .getByRole('article')
      .last()
      .evaluate((a) => a.getBoundingClientRect().bottom);
    expect(last).toBeLessThanOrEqual(bar?.y ?? 0);
  });

  test('only the See all beside Featured Partners acts; cards and banners do nothing', async ({
    page,
  }) => {
    await signIn(page);
    await feed(page).getByRole('article').first().click();
    await feed(page).locator('img[src$="h6.svg"]').click();
    await page.getByText('San Francisco', { exact: true }).click();
    await expect(page.locator('[data-route-layer]')).toHaveCount(1);
    await expect(feed(page).getByText('See all')).toHaveCount(6);
    await expect(feed(page).getByRole('button', { name: /See all/ })).toHaveCount(1);
    await feed(page).getByRole('button', { name: 'See all Featured Partners' }).click();
    await settle(page);
    await expect(page.locator('[data-route-layer]')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'Featured Partners' })).toBeVisible();
    await page.goBack();
    await settle(page);
    await expect(page.locator('[data-route-layer]')).toHaveCount(1);
  });
});

test.describe('top carousel', () => {
  test('advances by itself and wraps from the fifth page to the first', async ({ page }) => {
    test.setTimeout(150_000);
    await signIn(page);
    // A loaded machine may have let it advance already: it goes on from wherever it stands.
    const first = await restingSlide(offers(page));
    for (let step = 1; step <= OFFER_PAGES; step++)
      await expectSlide(offers(page), (first + step) % OFFER_PAGES);
    await expect(offers(page)).toHaveAttribute('data-page', String(first));
  });

  test('slides each advance in 300 ms on the ease curve and stops exactly on the page', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    const { width, places, timing } = await traceAdvance(offers(page));
    expect(timing).toEqual({ duration: 300, easing: 'ease' });
    expect(places.at(-1)).toBeCloseTo(0, 1);
    // Never past its page on the way: a spring would overshoot it and come back.
    expect(Math.min(...places)).toBeGreaterThan(-0.5);
    expect(Math.max(...places)).toBeLessThan(width);
  });

  test('stops while held and resumes after the drag', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    await justAdvanced(offers(page));
    const lift = await drag(page, offers(page), -60, 0, { release: false });
    // Read once the finger is down: a loaded machine may take seconds to put it there.
    const held = Number(await offers(page).getAttribute('data-page'));
    await passTime(page, 2 * ADVANCE_EVERY_MS);
    expect(await standing(offers(page))).toEqual({ page: String(held), advancing: false });
    await page.clock.resume();
    await lift();
    await expectSlide(offers(page), held);
    await expectSlide(offers(page), (held + 1) % OFFER_PAGES);
  });

  test('follows swipes both ways, looping past its ends', async ({ page }) => {
    await signIn(page);
    const start = await justAdvanced(offers(page));
    await swipeRight(page, offers(page));
    await expectSlide(offers(page), (start + OFFER_PAGES - 1) % OFFER_PAGES);
    await swipeLeft(page, offers(page));
    await expectSlide(offers(page), start);
  });

  test('built afresh after a trip to Search, advances and follows swipes again', async ({
    page,
  }) => {
    await signIn(page);
    const tabs = page.getByRole('navigation', { name: 'Main' });
    await tabs.getByRole('button', { name: 'Search' }).click();
    await tabs.getByRole('button', { name: 'Home' }).click();
    const start = await justAdvanced(offers(page));
    await swipeRight(page, offers(page));
    await expectSlide(offers(page), (start + OFFER_PAGES - 1) % OFFER_PAGES);
  });

  test('grows the current dot and shrinks the others', async ({ page }) => {
    await signIn(page);
    await expect(offers(page).locator('[aria-hidden="true"] span')).toHaveCount(5);
    const dots = await dotsOnFirstPage(offers(page));
    const sizes = dots.map((d) => d.width);
    expect(sizes.map((s) => Math.round(s * 10) / 10)).toEqual([10, 6, 6, 6, 6]);
    const dotBox = dots.at(-1);
    const box = await offers(page).boundingBox();
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) - (dotBox?.x ?? 0) - 8)).toBe(30);
  });

  test('stops its timer while the feed is covered', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    await settle(page);
    // An advance begun just before the cover ends on its page; from then on nothing moves.
    const hidden = page.getByRole('region', { name: 'Offers', includeHidden: true });
    const covered = await restingSlide(hidden);
    await passTime(page, 2 * ADVANCE_EVERY_MS);
    expect(await standing(hidden)).toEqual({ page: String(covered), advancing: false });
    await page.clock.resume();
    await page.getByRole('button', { name: 'APPLY FILTERS' }).click();
    await settle(page);
    expect(await slideInView(offers(page))).toBe(covered);
  });
});

test.describe('second carousel', () => {
  test('moves only by swipes, loops, and shrinks pages away from the centre', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    await promotions(page).scrollIntoViewIfNeeded();
    // Every page it came to by itself in a while of the top one's three advances, had it any.
    await promotions(page).evaluate((el) => {
      const w = window as unknown as { promotionPages: (string | null)[] };
      w.promotionPages = [];
      new MutationObserver(() => w.promotionPages.push(el.getAttribute('data-page'))).observe(el, {
        attributeFilter: ['data-page'],
      });
    });
    await passTime(page, 3 * ADVANCE_EVERY_MS);
    expect(await standing(promotions(page))).toEqual({ page: '0', advancing: false });
    expect(
      await page.evaluate(
        () => (window as unknown as { promotionPages: (string | null)[] }).promotionPages,
      ),
    ).toEqual([]);
    await page.clock.resume();
    await expectSlide(promotions(page), 0);
    await swipeRight(page, promotions(page));
    await expectSlide(promotions(page), 2);
    await swipeLeft(page, promotions(page));
    await expectSlide(promotions(page), 0);
    // Once settled the centre page stands at its full size exactly, not a hair under it.
    await expect
      .poll(() => pageTransforms(promotions(page)))
      .toEqual(['none', 'matrix(0.5, 0, 0, 0.5, 0, 0)', 'matrix(0.5, 0, 0, 0.5, 0, 0)']);

    await drag(page, promotions(page), -150, 0, { release: false });
    const pages = promotions(page).locator('[aria-roledescription="slide"] > div');
    await settled(pages.first());
    const scales = await pages.evaluateAll((all) =>
      all.map((p) => new DOMMatrix(getComputedStyle(p).transform).a),
    );
    const centre = scales[0] ?? 1;
    expect(centre).toBeLessThan(0.95);
    expect(centre).toBeGreaterThan(0.55);
    expect((scales[0] ?? 0) + (scales[1] ?? 0)).toBeCloseTo(1.5, 1);
  });
});
