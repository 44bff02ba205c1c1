// In a build that draws the first screen into the page, the app's script is asked for only once
// that screen has been painted: on a slow line it would otherwise share the line with the style
// sheets, fonts and pictures that the first paint waits for.
import { APP_SCRIPT_ATTRIBUTE } from './app_script_attribute';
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
  const src = document.currentScript?.getAttribute(APP_SCRIPT_ATTRIBUTE);
  const root = document.getElementById('root');
  const view = document.defaultView;
  if (!src || !root || !view) throw new Error('the page has no app script or no #root');
  markEarlyTaps(document, root);
  await firstPainted(view);
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = src;
  document.head.append(script);
}
