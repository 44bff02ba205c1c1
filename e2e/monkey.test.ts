import { expect, test, type Page } from '@playwright/test';
import { appStarted } from './helpers';

const EVENTS = 5000;
const BATCH = 50;
// A fixed seed keeps every run alike; set MONKEY_SEED to explore others or replay a failure.
const SEED = Number(process.env.MONKEY_SEED ?? 20261219);

/** One random event as it is logged and replayed. */
interface MonkeyEvent {
  kind: 'tap' | 'swipe' | 'type' | 'back';
  target?: string;
  detail?: string;
}

/**
 * Runs a batch of seeded random events inside the page: taps on whatever can be tapped on the
 * screen on top, sideways and upward swipes, typing into its text fields and system back
 * presses. Answers the events done.
 */
async function runBatch(page: Page, seed: number, count: number) {
  return page.evaluate(
    async ({ seed, count }) => {
      let state = seed >>> 0;
      const random = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      const pick = <T>(items: readonly T[]): T | undefined =>
        items[Math.floor(random() * items.length)];
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      const topLayer = () =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-route-layer]'))
          .filter((l) => !l.inert && !l.hasAttribute('aria-hidden'))
          .at(-1);
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      };
      const tappables = (layer: HTMLElement) =>
        Array.from(
          layer.querySelectorAll<HTMLElement>(
            'button, [role="button"], [role="checkbox"], [role="switch"], input, textarea',
          ),
        ).filter((el) => visible(el) && !(el as HTMLButtonElement).disabled);
      const describe = (el: Element) =>
        (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
      const pointer = (el: Element, type: string, x: number, y: number) =>
        el.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerType: 'touch',
            isPrimary: true,
            pointerId: 1,
            clientX: x,
            clientY: y,
            buttons: type === 'pointerup' ? 0 : 1,
          }),
        );
      const events: { kind: string; target?: string; detail?: string }[] = [];
      for (let i = 0; i < count; i++) {
        const layer = topLayer();
        const targets = layer ? tappables(layer) : [];
        const roll = random();
        if (roll < 0.6 && targets.length > 0) {
          const el = pick(targets) as HTMLElement;
          const box = el.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          events.push({ kind: 'tap', target: describe(el) });
          pointer(el, 'pointerdown', x, y);
          pointer(el, 'pointerup', x, y);
          if (el.tagName !== 'A') el.click();
          if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.focus();
        } else if (roll < 0.75 && layer) {
          const sideways = random() < 0.7;
          const d = (random() < 0.5 ? -1 : 1) * (80 + random() * 220);
          const x = 60 + random() * (innerWidth - 120);
          const y = 120 + random() * (innerHeight - 240);
          const under = document.elementFromPoint(x, y) ?? layer;
          events.push({
            kind: 'swipe',
            target: describe(under),
            detail: `${sideways ? 'x' : 'y'}${Math.round(d)}`,
          });
          pointer(under, 'pointerdown', x, y);
          for (let s = 1; s <= 6; s++) {
            pointer(
              under,
              'pointermove',
              sideways ? x + (d * s) / 6 : x,
              sideways ? y : y + (d * s) / 6,
            );
            await frame();
          }
          pointer(under, 'pointerup', sideways ? x + d : x, sideways ? y : y + d);
        } else if (roll < 0.9 && layer) {
          const field = pick(targets.filter((t) => t instanceof HTMLInputElement)) as
            HTMLInputElement | undefined;
          if (!field) continue;
          const text = pick(['a', 'Zoë', '123', 'me@example.com', ' ', '4343', '’', '!?']) ?? '';
          events.push({ kind: 'type', target: describe(field), detail: text });
          field.focus();
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
          setter?.call(field, field.value + text);
          field.dispatchEvent(new Event('input', { bubbles: true }));
        } else {
          const probe = (window as { savoroBench?: { depth(): number; historyMoving(): boolean } })
            .savoroBench;
          // At the first screen the system back would close the app, which ends the run. While
          // the app's own step back (a tap on Back) is still on its way through the history, a
          // press would be answered after it, on a stack one screen lower than it was judged on.
          if (!probe || probe.depth() <= 1 || probe.historyMoving()) continue;
          events.push({ kind: 'back' });
          // One press at a time; a busy machine can take seconds to answer.
          const moved = new Promise((resolve) => {
            addEventListener('popstate', resolve, { once: true });
            setTimeout(resolve, 15_000);
          });
          history.back();
          await moved;
        }
        await frame();
      }
      return events;
    },
    { seed, count },
  );
}

/** Whether the screen on top shows something that takes a tap. */
function hasTappable(): boolean {
  const layer = Array.from(document.querySelectorAll<HTMLElement>('[data-route-layer]'))
    .filter((l) => !l.inert && !l.hasAttribute('aria-hidden'))
    .at(-1);
  if (!layer) return false;
  return Array.from(layer.querySelectorAll('button, [role="button"], a[href], input')).some(
    (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    },
  );
}

test('random use: 5,000 taps, swipes, typing and back presses leave the app working', async ({
  browser,
}) => {
  // Five thousand events, each drawn in a frame: a loaded machine draws them far slower.
  test.setTimeout(480_000);
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('load', () => problems.push(`the page loaded anew at ${page.url()}`));
  let replies = SEED;
  await page.route('**/api.php', (route) => {
    replies = (replies * 1103515245 + 12345) % 2 ** 31;
    const accepted = replies % 3 !== 0;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: accepted ? 200 : 401, data: null, msg: accepted ? 'ok' : 'no' }),
    });
  });
  await page.goto('/?bench');
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await appStarted(page);
  problems.length = 0;

  const log: MonkeyEvent[] = [];
  const report = (why: string) =>
    `${why}\nseed ${SEED} (replay with MONKEY_SEED=${SEED})\nlast events:\n` +
    log
      .slice(-50)
      .map((e) => `  ${e.kind} ${e.target ?? ''} ${e.detail ?? ''}`)
      .join('\n');
  for (let done = 0; done < EVENTS; done += BATCH) {
    const events = await runBatch(page, SEED + done, BATCH).catch((error: Error) => {
      throw new Error(report(`${error.message}\n${problems.join('\n')}`));
    });
    log.push(...(events as MonkeyEvent[]));
    expect(problems, report(problems.join('\n'))).toEqual([]);
    // The busy indicator and a screen whose code is on its way hold nothing to tap for a moment.
    const tappable = await page
      .waitForFunction(hasTappable, null, { timeout: 20_000 })
      .then(() => true)
      .catch(() => false);
    expect(tappable, report('a screen with nothing to tap')).toBe(true);
  }
  await context.close();
});
