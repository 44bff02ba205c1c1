// The page's one inline script, in a build that draws the first screen into index.html: it runs
// with the HTML, before any script file has come, so that a press on the drawn screen shows at
// once, a tap on it is kept for the app and the pager's native paging is followed. It starts the
// app's own script (src/main.tsx) once that screen is painted.
import { followEarlyPaging } from './platform/early_pager';
import { markEarlyTaps } from './platform/early_tap';
import { startAfterFirstPaint } from './platform/start_after_first_paint';

const root = document.getElementById('root');
if (root) {
  markEarlyTaps(document, root);
  followEarlyPaging(root);
}
void startAfterFirstPaint(document);
