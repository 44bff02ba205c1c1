/**
 * The first line of text a page lays out in a font at a new size and weight costs far more than
 * the ones after it: the browser makes that font on the spot (half a millisecond to one at full
 * speed, per size and weight), and a screen drawn with a handful of new ones would pay for them all
 * in one frame. So each font a text style names is made ahead, once, by laying out a hidden line
 * in it while the page is idle.
 */

type Idle = (run: (deadline: IdleDeadline) => void) => void;

// Room an idle slot must have left for a font: a slow phone needs a few milliseconds for one. One
// font per slot keeps each slot short, should a tap come in meanwhile.
const ROOM_MS = 5;
const SAMPLE = 'Hamburgefontsiv 0123';

export class FontWarmup {
  readonly #document: Document;
  readonly #whenIdle: Idle;
  readonly #asked = new Set<string>();
  readonly #waiting: string[] = [];
  #scheduled = false;

  constructor(document: Document, whenIdle: Idle) {
    this.#document = document;
    this.#whenIdle = whenIdle;
  }

  /** `font` is a CSS font shorthand; each one is laid out once, one per idle slot. */
  warm(font: string): void {
    if (this.#asked.has(font)) return;
    this.#asked.add(font);
    this.#waiting.push(font);
    this.#schedule();
  }

  #schedule(): void {
    if (this.#scheduled || !this.#waiting.length) return;
    this.#scheduled = true;
    this.#whenIdle((deadline) => {
      this.#scheduled = false;
      if (deadline.timeRemaining() > ROOM_MS) this.#layOut(this.#waiting.shift() as string);
      this.#schedule();
    });
  }

  #layOut(font: string): void {
    const line = this.#document.createElement('span');
    line.setAttribute('aria-hidden', 'true');
    // Out of the flow and of sight, its layout kept to itself.
    line.style.cssText = 'position:absolute;top:0;left:0;visibility:hidden;contain:layout paint';
    line.style.font = font;
    line.textContent = SAMPLE;
    this.#document.body.append(line);
    void line.getBoundingClientRect();
    line.remove();
  }
}

/** The page's own, or none where there is no page (the build that draws the first screen). */
export const fontWarmup =
  typeof document !== 'undefined' && typeof requestIdleCallback === 'function'
    ? new FontWarmup(document, (run) => requestIdleCallback(run))
    : undefined;
