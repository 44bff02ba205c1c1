import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openCountryPicker, settle, signIn } from './helpers';

const smsSwitch = (page: Page) => page.getByRole('switch', { name: 'SMS Notifications' });
const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Push Notifications' });
const layers = (page: Page) => page.locator('[data-route-layer]');

async function tapButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().tap();
  await settle(page);
}

async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await tapButton(page, 'Profile');
}

/**
 * Ways to set off a control, and whether its focus then shows a ring. Only the keyboard's focus
 * shows one.
 */
const inputs: [string, (page: Page, control: Locator) => Promise<void>, boolean][] = [
  ['a finger', (_, control) => control.tap(), false],
  ['the mouse', (_, control) => control.click(), false],
  [
    'the keyboard',
    async (page, control) => {
      await control.focus();
      await page.keyboard.press('Enter');
    },
    true,
  ],
];

test.describe('a tap on a control', () => {
  for (const [input, setOff, ring] of inputs) {
    test(`by ${input} acts once and leaves the focus on the control, ${ring ? 'with' : 'without'} a ring`, async ({
      page,
    }) => {
      await openProfile(page);
      await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await setOff(page, smsSwitch(page));
      await settle(page);
      await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await expect(smsSwitch(page)).toBeFocused();
      expect(await smsSwitch(page).evaluate((control) => control.matches(':focus-visible'))).toBe(
        ring,
      );
    });
  }

  test('by a finger reaches the control as a click of the browser, not one of script', async ({
    page,
  }) => {
    await openProfile(page);
    await smsSwitch(page).evaluate((control) => {
      const w = window as unknown as { clicksTrusted: boolean[] };
      w.clicksTrusted = [];
      control.addEventListener('click', (event) => w.clicksTrusted.push(event.isTrusted));
    });
    await smsSwitch(page).tap();
    await settle(page);
    await expect(smsSwitch(page)).toHaveAttribute('aria-checked', 'true');
    expect(
      await page.evaluate(() => (window as unknown as { clicksTrusted: boolean[] }).clicksTrusted),
    ).toEqual([true]);
  });

  test('by the keyboard acts after a touch whose end and click never reached the page', async ({
    page,
  }) => {
    await openProfile(page);
    // Listeners above the document swallow the browser's own end and click of the next touch,
    // as when the browser drops them (its touch went to a part of the page that is gone).
    await page.evaluate(() => {
      for (const type of ['touchend', 'click']) {
        const swallow = (event: Event) => {
          if (!event.isTrusted) return;
          event.stopImmediatePropagation();
          window.removeEventListener(type, swallow, true);
        };
        window.addEventListener(type, swallow, true);
      }
    });
    await smsSwitch(page).tap();
    await settle(page);
    const before = await pushSwitch(page).getAttribute('aria-checked');
    await pushSwitch(page).focus();
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(pushSwitch(page)).toHaveAttribute(
      'aria-checked',
      before === 'true' ? 'false' : 'true',
    );
  });

  test('by a finger on a back arrow that closes its screen at once goes back one screen', async ({
    page,
  }) => {
    // With motion reduced a closed screen leaves the page at once, and the back arrow of the
    // screen below stands where the finger is.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page);
    for (const name of ['See all Featured Partners', 'Mario Italiano']) await tapButton(page, name);
    await page.getByRole('button', { name: 'Back' }).tap();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Featured Partners', level: 1 })).toBeVisible();
    await expect(page.locator('[data-route-layer="screen"]')).toHaveCount(2);
  });
});

/**
 * Lists that a fling sets gliding, each with a row inside it. The orders fill a phone's height
 * with little to spare: a shorter phone gives them room to glide. (The home feed's cards are
 * display only; what a touch on them sets off is nothing either way.)
 */
const lists: [string, (page: Page) => Promise<Locator>, number?][] = [
  [
    'the country list',
    async (page) => {
      await openApp(page);
      for (const name of ['GET STARTED', 'Create new account.', 'SIGN UP'])
        await tapButton(page, name);
      await openCountryPicker(page);
      return page.getByRole('list', { name: 'Countries' }).getByRole('button').first();
    },
  ],
  [
    'the featured partners',
    async (page) => {
      await signIn(page);
      await tapButton(page, 'See all Featured Partners');
      return page.getByRole('button', { name: 'Mario Italiano', exact: true }).first();
    },
  ],
  [
    'the orders',
    async (page) => {
      await signIn(page);
      await tapButton(page, 'Orders');
      return page.getByRole('button', { name: "McDonald's", exact: true });
    },
    400,
  ],
];

interface TouchSeen {
  /** Whether the list had moved in the frame before the finger came down. */
  moving: boolean;
  /** What the finger came down on. */
  on: string;
  top: number;
  /** How far the list glided in the frame before the finger came down. */
  step: number;
  /** The clicks that the page saw from then on. */
  clicks: string[];
}

/**
 * Marks the scrolling box around `row` and watches it frame by frame, so that the finger's
 * coming down after the fling can tell whether the box still glided, and what it set off.
 */
async function watchList(row: Locator): Promise<void> {
  await row.evaluate((element) => {
    const scrolls = (box: HTMLElement) =>
      box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY);
    let box = element.parentElement;
    while (box && !scrolls(box)) box = box.parentElement;
    if (!box) throw new Error('the row is in no scrolling box');
    box.setAttribute('data-flung', '');
    const list = box;
    const w = window as unknown as { touchSeen?: TouchSeen };
    let last = list.scrollTop;
    let before = last;
    const frame = () => {
      before = last;
      last = list.scrollTop;
      if (!w.touchSeen) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const onTouch = (event: PointerEvent) => {
      const seen: TouchSeen = {
        moving: before !== last || list.scrollTop !== last,
        on: (event.target as Element).closest('[role="button"], button')?.textContent ?? '',
        top: list.scrollTop,
        step: Math.abs(last - before),
        clicks: [],
      };
      w.touchSeen = seen;
      document.addEventListener(
        'click',
        (click) => seen.clicks.push((click.target as Element).textContent ?? ''),
        true,
      );
    };
    // The fling's own touch ends as a scroll: the touch after it is the one to watch.
    list.addEventListener(
      'pointercancel',
      () => document.addEventListener('pointerdown', onTouch, { capture: true, once: true }),
      { once: true },
    );
  });
}

/** How long apart a finger's moves come, as a phone's touch screen reports them. */
const MOVE_MS = 16;

/**
 * Flings the list up with a quick stroke, short beside its length, and puts a finger down on its
 * middle the moment the stroke ends, while the list glides on. The stroke's moves carry their own
 * times, so the fling's speed is the same on a loaded machine.
 */
async function flingThenTouch(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const room = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  const stroke = Math.min(200, room / 4, box.height * 0.8);
  const [x, middle] = [box.x + box.width / 2, box.y + box.height / 2];
  const client = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, step?: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      ...(step === undefined ? {} : { timestamp: start + (step * MOVE_MS) / 1000 }),
    });
  const from = middle + stroke / 2;
  await touch('touchStart', from, 0);
  for (let step = 1; step <= 4; step++) await touch('touchMove', from - (stroke * step) / 4, step);
  await touch('touchEnd', from - stroke, 5);
  // The finger comes down once the list is seen gliding: a busy page may not yet have moved it
  // when the stroke's last event is answered.
  await list.evaluate(
    (element) => new Promise((moved) => element.addEventListener('scroll', moved, { once: true })),
  );
  await touch('touchStart', middle);
  await touch('touchEnd', middle);
  await client.detach();
}

test.describe('a touch on a gliding list', () => {
  for (const [name, open, height] of lists) {
    test(`stops ${name} and opens nothing`, async ({ page }) => {
      if (height) await page.setViewportSize({ width: 375, height });
      const row = await open(page);
      await watchList(row);
      const opened = await layers(page).count();
      const flung = page.locator('[data-flung]');
      await flingThenTouch(page, flung);
      await settle(page);
      const seen = await page.evaluate(
        () => (window as unknown as { touchSeen?: TouchSeen }).touchSeen,
      );
      expect(seen?.moving, 'the touch came while the list still glided').toBe(true);
      expect(seen?.clicks, `the touch on "${seen?.on}" clicked nothing`).toEqual([]);
      await expect(layers(page)).toHaveCount(opened);
      // Stopped where the finger came down, give or take the frames it took to stop: a busy page
      // stops a few frames late, each as long as the list glided in the frame before the touch.
      const top = await flung.evaluate((list) => list.scrollTop);
      const slack = Math.max(60, 4 * (seen?.step ?? 0));
      expect(Math.abs(top - (seen?.top ?? 0)), `glided ${seen?.step} px a frame`).toBeLessThan(
        slack,
      );
    });
  }
});

/** A finger's tap on what `target` finds, and what then shows that the app answered it. */
type FingerStep = [string, (page: Page) => Locator, (page: Page) => Promise<void>];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const shows = (name: string) => (page: Page) => expect(heading(page, name)).toBeVisible();
const pressed = (target: (page: Page) => Locator) => (page: Page) =>
  expect(target(page)).toHaveAttribute('aria-pressed', 'true');

const dimSum = (page: Page) =>
  page.getByRole('group', { name: 'Menu' }).getByRole('button', { name: 'Dim Sum' });
const funfetti = (page: Page) =>
  page
    .getByRole('group', { name: 'Choice of top Cookie' })
    .nth(1)
    .getByRole('checkbox', { name: 'Funfetti' });
const filterChoice = (name: string) => (page: Page) =>
  page.getByRole('dialog', { name: 'Filters' }).getByRole('button', { name, exact: true });

/** The ordering road, its sideways rows and the filter sheet's choices, by finger alone. */
const roads: [string, FingerStep[]][] = [
  [
    'the ordering road',
    [
      [
        '"See all" beside Featured Partners',
        (page) => page.getByRole('button', { name: 'See all Featured Partners' }),
        shows('Featured Partners'),
      ],
      [
        'a restaurant card',
        (page) => page.getByRole('button', { name: 'Mario Italiano', exact: true }).first(),
        shows('Mayfield Bakery & Cafe'),
      ],
      ['a name in the sideways menu strip', dimSum, pressed(dimSum)],
      [
        'a dish card',
        (page) => page.getByRole('button', { name: 'Rich Table', exact: true }).first(),
        (page) => expect(page.getByRole('heading', { name: 'Cookie Sandwich' })).toBeVisible(),
      ],
      ['an option mark', funfetti, (page) => expect(funfetti(page)).toBeChecked()],
      [
        'ADD TO ORDER',
        (page) => page.getByRole('button', { name: 'ADD TO ORDER ($ 11.98)' }),
        shows('Your Orders'),
      ],
      [
        'CHECKOUT',
        (page) => page.getByRole('button', { name: 'CHECKOUT ($11.98)' }),
        (page) =>
          expect(page.getByRole('heading', { name: 'Add your payment methods' })).toBeVisible(),
      ],
    ],
  ],
  [
    'the filter sheet',
    [
      [
        'Filter',
        (page) => page.getByRole('button', { name: 'Filter', exact: true }),
        (page) => expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible(),
      ],
      ['a chip of the grid', filterChoice('PIZZA'), pressed(filterChoice('PIZZA'))],
      ['a price in the sideways row', filterChoice('$$$'), pressed(filterChoice('$$$'))],
    ],
  ],
  [
    'the Orders tab',
    [
      ['Orders', (page) => page.getByRole('button', { name: 'Orders' }), shows('Your Orders')],
      [
        'an order card',
        (page) => page.getByRole('button', { name: 'The Halal Guys', exact: true }),
        shows('The Halal Guys'),
      ],
    ],
  ],
];

test.describe("a finger's taps", () => {
  for (const [road, steps] of roads) {
    test(`take ${road}`, async ({ page }) => {
      await signIn(page);
      for (const [what, target, answered] of steps) {
        await test.step(what, async () => {
          await target(page).tap();
          await settle(page);
          await answered(page);
        });
      }
    });
  }
});
