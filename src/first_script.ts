// The page's one inline script, in a build that draws the first screen into index.html: it runs
// in the page's head, before any script file has come, so that the first paint is in the first
// screen's own faces, a press on the drawn screen shows at once, a tap on it is kept for the app
// and a swipe pages it. It starts the app's own script (src/main.tsx) once that screen is painted.
import faces from 'virtual:first-screen-faces';
import { followEarlyPaging } from './platform/early_pager';
import { markEarlyTaps } from './platform/early_tap';
import { addFirstFaces } from './platform/first_faces';
import { startAfterFirstPaint } from './platform/start_after_first_paint';

addFirstFaces(document.fonts, faces);
markEarlyTaps(document);
followEarlyPaging(document);
void startAfterFirstPaint(document);
