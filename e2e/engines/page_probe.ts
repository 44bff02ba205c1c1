/**
 * Functions that run inside the page, on every engine. Each is sent as its source, so it uses
 * nothing from outside its own body.
 */
import type { Target } from '../screen_stops';

/** What a stop shows: faults the page can tell alone, and where each text stands. */
export interface StopReport {
  /** Boxes that scroll up and down but also pan sideways. */
  sideways: string[];
  /** Lists whose last content stays under a bar, or out of the box, when scrolled to the end. */
  hiddenEnds: string[];
  texts: TextBox[];
}

/** A text of the screen on top, placed from the app frame's top left corner. */
export interface TextBox {
  key: string;
  x: number;
  y: number;
  width: number;
  lines: number;
}

/**
 * Marks the first element the target names with `data-engine-target` and answers its centre and
 * width, or null while there is none or, for a tap, something else covers its centre. Names are worked out as the accessibility tree would for the
 * app's own markup: a label, the labelling element's text, or the text and picture alt texts
 * inside.
 */
export function markTarget(
  target: Target,
  toTap: boolean,
): { x: number; y: number; width: number } | null {
  const selectors: Record<Target['role'], string> = {
    button: 'button, [role="button"], input[type="button"], input[type="submit"]',
    img: 'img, [role="img"]',
    list: 'ul, ol, [role="list"]',
    main: 'main, [role="main"]',
    region: 'section[aria-label], section[aria-labelledby], [role="region"]',
    status: '[role="status"]',
    dialog: 'dialog, [role="dialog"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    textbox: 'input:not([type="button"]):not([type="submit"]), textarea',
  };
  const squash = (s: string) => s.replace(/\s+/g, ' ').trim();
  const contentName = (el: Element): string => {
    if (el.closest('[aria-hidden="true"]') && !el.matches('[aria-hidden="true"]')) return '';
    if (el instanceof HTMLImageElement) return el.alt;
    if (el.getAttribute('aria-label')) return el.getAttribute('aria-label') ?? '';
    if (el.getAttribute('aria-hidden') === 'true') return '';
    return Array.from(el.childNodes)
      .map((n) => (n instanceof Element ? contentName(n) : (n.textContent ?? '')))
      .join(' ');
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return squash(
        by
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    if (el instanceof HTMLImageElement) return squash(el.alt);
    if (el instanceof HTMLInputElement && el.labels?.length)
      return squash(Array.from(el.labels, (l) => l.textContent ?? '').join(' '));
    if (el instanceof HTMLInputElement) return squash(el.value);
    return squash(contentName(el));
  };
  const matches = (el: Element, name: Target['name']) =>
    name === undefined ||
    (typeof name === 'string' ? nameOf(el) === name : new RegExp(name.pattern).test(nameOf(el)));
  const reachable = (el: Element) =>
    !el.closest('[inert], [aria-hidden="true"]') &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  const find = (scope: ParentNode, role: Target['role'], name: Target['name']) =>
    Array.from(scope.querySelectorAll(selectors[role])).filter(
      (el) => reachable(el) && matches(el, name),
    );

  document.querySelector('[data-engine-target]')?.removeAttribute('data-engine-target');
  const scope = target.within
    ? find(document, target.within.role, target.within.name)[0]
    : document;
  if (!scope) return null;
  const found = find(scope, target.role, target.name).find(
    (el) => !target.hasText || (el.textContent ?? '').includes(target.hasText),
  );
  if (!found) return null;
  const outside = (r: DOMRect) =>
    r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth;
  // As a finger would, scroll to what is out of sight before tapping it.
  if (toTap && outside(found.getBoundingClientRect()))
    found.scrollIntoView({ block: 'center', inline: 'nearest' });
  const box = found.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  // Covered, for now, by something else (a snack message going): a tap would land on that.
  const hit = document.elementFromPoint(x, y);
  if (toTap && !(hit && (found.contains(hit) || hit.contains(found)))) return null;
  found.setAttribute('data-engine-target', '');
  return { x, y, width: box.width };
}

/**
 * Waits until nothing on the page animates: every running animation and transition has ended
 * (by its own promise, so a slow machine cannot overrun a poll), and two frames in a row start
 * none. A spinner that turns forever is left out: it never ends.
 */
export async function settlePage(): Promise<void> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const running = () =>
    document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      );
  await document.fonts.ready;
  for (let still = 0; still < 2;) {
    const moving = running();
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    await frame();
    still = moving.length === 0 && running().length === 0 ? still + 1 : 0;
  }
}

/** The history entry the app stands on, to tell when a back move has been taken. */
export function historyPlace(): string {
  return JSON.stringify(history.state);
}

/**
 * Keeps the page's errors where the walk can read them, on an engine that cannot report them
 * itself: uncaught errors, rejected promises nobody handles, and console errors.
 */
export function captureErrors(): void {
  const w = window as Window & { engineErrors?: string[] };
  if (w.engineErrors) return;
  const errors: string[] = [];
  w.engineErrors = errors;
  addEventListener('error', (e) => errors.push(`uncaught: ${e.message}`));
  addEventListener('unhandledrejection', (e) => errors.push(`unhandled: ${String(e.reason)}`));
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console: ${args.map(String).join(' ')}`);
    original(...args);
  };
}

export function capturedErrors(): string[] {
  const w = window as Window & { engineErrors?: string[] };
  return w.engineErrors?.splice(0) ?? [];
}

/**
 * Looks at the screen on top: every box that scrolls up and down must not pan sideways, every
 * such list scrolled to its end must show its last content clear of any bar laid over its end,
 * and every text's place is taken (from the app frame's corner, at the top of every list).
 */
export async function inspectStop(): Promise<StopReport> {
  await document.fonts.ready;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const layer = Array.from(document.querySelectorAll<HTMLElement>('[data-route-layer]'))
    .filter((l) => !l.closest('[inert], [aria-hidden="true"]'))
    .at(-1);
  const appFrame = document.querySelector('#root > *');
  if (!layer || !appFrame) return { sideways: ['no screen on top'], hiddenEnds: [], texts: [] };
  const origin = appFrame.getBoundingClientRect();
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0] ?? ''}`;
  const shown = (el: Element) =>
    !el.closest('[inert], [aria-hidden="true"]') &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true });

  // A box that scrolls sideways only is a strip of cards, made to pan.
  const scrollsDown = Array.from(layer.querySelectorAll('*')).filter((el) => {
    const y = getComputedStyle(el).overflowY;
    return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1;
  });
  const sideways = [document.documentElement, document.body, ...scrollsDown]
    .filter((el) => el.scrollWidth > el.clientWidth)
    .map((el) => `${describe(el)} is ${el.scrollWidth} px wide in ${el.clientWidth} px`);

  const texts: TextBox[] = [];
  const seen = new Map<string, number>();
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!text || !owner || !shown(owner) || owner.closest('svg, style, script')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const tops = rects
      .map((r) => r.top)
      .sort((a, b) => a - b)
      .filter((top, i, sorted) => i === 0 || top - sorted[i - 1] > 2);
    const box = range.getBoundingClientRect();
    const count = (seen.get(text) ?? 0) + 1;
    seen.set(text, count);
    texts.push({
      key: `${text.slice(0, 48)} #${count}`,
      x: Math.round((box.left - origin.left) * 10) / 10,
      y: Math.round((box.top - origin.top) * 10) / 10,
      width: Math.round(box.width * 10) / 10,
      lines: tops.length,
    });
  }

  const hiddenEnds: string[] = [];
  for (const list of scrollsDown) {
    const before = list.scrollTop;
    list.scrollTop = list.scrollHeight;
    await frame();
    await frame();
    let last: DOMRect | null = null;
    const inside = document.createTreeWalker(list, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = inside.nextNode(); node; node = inside.nextNode()) {
      const el = node instanceof Element ? node : node.parentElement;
      const content =
        node instanceof Element ? node instanceof HTMLImageElement : !!node.textContent?.trim();
      if (!content || !el || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box =
        node instanceof Element ? node.getBoundingClientRect() : range.getBoundingClientRect();
      if (box.height > 0 && (!last || box.bottom > last.bottom)) last = box;
    }
    if (last) {
      const end = list.getBoundingClientRect();
      const bottom = Math.min(last.bottom, end.bottom) - 1;
      const hit = document.elementFromPoint(last.left + last.width / 2, bottom);
      if (last.bottom > end.bottom + 1)
        hiddenEnds.push(
          `${describe(list)}: its end is ${Math.round(last.bottom - end.bottom)} px out of sight`,
        );
      else if (hit && !list.contains(hit))
        hiddenEnds.push(
          `${describe(list)}: its end is ${Math.round(last.bottom - hit.getBoundingClientRect().top)} px under ${describe(hit)}`,
        );
    }
    list.scrollTop = before;
    await frame();
  }
  return { sideways, hiddenEnds, texts };
}
