// In a build that draws the first screen into the page, the app's script and the manifest (with
// the icons a browser fetches for it) are taken in only once that screen has been painted: on a
// slow line they would otherwise share the line with what the first paint waits for.
import { AFTER_FIRST_PAINT_ID } from './after_first_paint';
import { markEarlyTaps } from './early_tap';

const loaded = (view: Window) =>
  new Promise<void>((resolve) => {
    if (view.document.readyState === 'complete') resolve();
    else view.addEventListener('load', () => resolve(), { once: true });
  });

// Longest wait after loading for the first paint to be reported, should it never be.
const PAINT_WAIT_MS = 1000;

/** Settles once the page has painted its first content. */
const contentPainted = (view: Window) =>
  new Promise<void>((resolve) => {
    view.setTimeout(resolve, PAINT_WAIT_MS);
    if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
      // No paint timing: the second frame from now begins after the next one has painted.
      view.requestAnimationFrame(() => view.requestAnimationFrame(() => resolve()));
      return;
    }
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });

/** Settles once the page has loaded and painted its first content; at load if it is not shown. */
async function firstPainted(view: Window): Promise<void> {
  await loaded(view);
  if (!view.document.hidden) await contentPainted(view);
}

export async function startAfterFirstPaint(document: Document): Promise<void> {
  const later = document.getElementById(AFTER_FIRST_PAINT_ID);
  const root = document.getElementById('root');
  const view = document.defaultView;
  if (!(later instanceof HTMLTemplateElement) || !root || !view)
    throw new Error('the page has no template of what comes after its first paint, or no #root');
  markEarlyTaps(document, root);
  await firstPainted(view);
  // Imported, the template's script is a new one, and runs once in the page.
  document.head.append(document.importNode(later.content, true));
}
