// In a build that draws the first screen into the page, the app's script and the manifest (with
// the icons a browser fetches for it) are taken in only once that screen has been painted: on a
// slow line they would otherwise share the line with what the first paint waits for.
import { AFTER_FIRST_PAINT_ID } from './after_first_paint';
import { markEarlyTaps } from './early_tap';

/** Settles once the page has loaded and painted; at once after loading if it is not shown. */
function firstPainted(view: Window): Promise<void> {
  return new Promise((resolve) => {
    const loaded = () => {
      if (view.document.hidden) resolve();
      // The second frame after loading: the first one has painted by the time it begins.
      else view.requestAnimationFrame(() => view.requestAnimationFrame(() => resolve()));
    };
    if (view.document.readyState === 'complete') loaded();
    else view.addEventListener('load', loaded, { once: true });
  });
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
