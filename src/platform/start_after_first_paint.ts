// In a build that draws the first screen into the page, the app's script, its fonts, the
// manifest and the icon files (with the icons a browser fetches for them) are taken in once that
// screen has been painted: the page paints from its own HTML, and nothing else shares the line until it has.
import { AFTER_FIRST_PAINT_ID } from './after_first_paint';

// Longest wait for the first paint to be reported, should it never be.
const PAINT_WAIT_MS = 1000;

/** Settles once the page has painted its first content; at once if it is not shown. */
const firstPainted = (view: Window) =>
  new Promise<void>((resolve) => {
    if (view.document.hidden) return resolve();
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

export async function startAfterFirstPaint(document: Document): Promise<void> {
  const view = document.defaultView;
  if (!view) throw new Error('the page has no window');
  await firstPainted(view);
  const later = document.getElementById(AFTER_FIRST_PAINT_ID);
  if (!(later instanceof HTMLTemplateElement))
    throw new Error('the page has no template of what comes after its first paint');
  // Imported, the template's script is a new one, and runs once in the page.
  document.head.append(document.importNode(later.content, true));
}
