// The page's first script in a build that draws the first screen into index.html: it starts the
// app's own script (src/main.tsx) once that screen is painted.
import { startAfterFirstPaint } from './platform/start_after_first_paint';

void startAfterFirstPaint(document);
