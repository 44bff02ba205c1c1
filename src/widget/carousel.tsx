import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { touchesAlongElement } from '../platform/frame_axes';
import { useKept } from '../platform/kept_state';
import { motionMs } from '../platform/motion';
import { useAfterFirstDraw } from '../platform/screen_phase';
import styles from './carousel.module.css';
import { DotIndicator, dotLook, paintDot } from './dot_indicator';
import { Slide } from './slide';

export interface CarouselProps {
  label: string;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Advance by itself at this interval; absent for swipe only. */
  autoplayMs?: number;
  /** Draw pages smaller the farther they stand from the centre (half size one page away). */
  scalePages?: boolean;
  indicator?: boolean;
  /** False while the carousel is not on screen (covered, hidden): no timer runs then. */
  active: boolean;
}

/**
 * Embla's move length after a swipe counts steps of its spring, not milliseconds: 16 arrives in
 * about 350 ms and overshoots under 2 px; 15 is near 300 ms but springs back 4 px.
 */
const MOVE_DURATION = 16;

/** Each automatic advance slides one page over this long, on the ease curve. */
export const ADVANCE_MS = 300;

/**
 * How far each page stands from the centre, in pages, clamped to -1..1 (loop copies included).
 * Taken from the numbers embla has just drawn with: reading the slides' boxes instead would force
 * a style pass in every frame of a move.
 */
function pageOffsets(api: EmblaCarouselType): number[] {
  const engine = api.internalEngine();
  const view = engine.percentOfView.measure(100) || 1;
  const shifts = new Map<number, number>();
  for (const point of engine.slideLooper.loopPoints) {
    shifts.set(point.index, (shifts.get(point.index) ?? 0) + point.target());
  }
  // Rounded as embla rounds the track's transform, so a page at rest stands at exactly 0.
  const location = Math.round(engine.offsetLocation.get() * 100) / 100;
  return engine.slideRects.map((slide, i) => {
    const left = slide.left - engine.containerRect.left + (shifts.get(i) ?? 0) + location;
    return Math.max(-1, Math.min(1, left / view));
  });
}

/** Pages shrink to half their size one page away from the centre. */
const pageScale = (offset: number) => 0.5 + (1 - Math.abs(offset)) * 0.5;

/**
 * A looping carousel of full-width pages. While it moves, the page sizes and the dots follow it
 * by writes straight to the DOM in embla's frame: React redraws only when the current page changes.
 */
export function Carousel({
  label,
  pageCount,
  renderPage,
  autoplayMs,
  scalePages = false,
  indicator = false,
  active,
}: CarouselProps) {
  // Asked for less motion, every move ends in a jump: the advance and the settle after a swipe.
  const [jump] = useState(() => motionMs(1) === 0);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: MOVE_DURATION });
  // The first measure lays out the whole page: till then its pages are drawn as at the first page.
  const armed = useAfterFirstDraw();
  // The page shown last, kept with the screen: a carousel hidden deep in the stack gets a new
  // embla when it comes back, or is drawn anew.
  const keptPage = useKept(`carousel ${label}`, () => ({ current: 0 }));
  const [selected, setSelected] = useState(keptPage.current);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const dots = useRef<HTMLDivElement>(null);
  const onScreen = useRef(active);
  const restartTimer = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!api) return;
    if (api.selectedScrollSnap() !== keptPage.current) api.scrollTo(keptPage.current, true);
    let shown: number[] = [];
    let current = -1;
    const follow = () => {
      const offsets = pageOffsets(api);
      offsets.forEach((offset, i) => {
        if (offset === shown[i]) return;
        const page = pages.current[i];
        if (scalePages && page) {
          const scale = pageScale(offset);
          page.style.transform = scale === 1 ? '' : `scale(${scale})`;
        }
        const dot = dots.current?.children[i];
        if (dot instanceof HTMLElement) paintDot(dot, Math.max(0, 1 - Math.abs(offset)));
      });
      shown = offsets;
      if (api.selectedScrollSnap() !== current) {
        current = api.selectedScrollSnap();
        keptPage.current = current;
        setSelected(current);
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    let held = false;
    let advancing: Animation[] = [];
    const keepNext = () => undefined;
    let restoreNext: () => void = keepNext;
    const schedule = () => {
      clearTimeout(timer);
      timer = autoplayMs && onScreen.current && !held ? setTimeout(advance, autoplayMs) : undefined;
    };
    // Embla takes over at the page the advance was going to; the animation hands it the track.
    const endAdvance = () => {
      const finished = advancing;
      if (finished.length === 0) return;
      advancing = [];
      restoreNext();
      restoreNext = keepNext;
      api.scrollTo((api.selectedScrollSnap() + 1) % pageCount, true);
      requestAnimationFrame(() => finished.forEach((animation) => animation.cancel()));
    };
    const advance = () => {
      schedule();
      if (jump) {
        api.scrollNext(true);
        return;
      }
      // Embla's own move is a spring that overshoots: the advance is an animation of the track,
      // which the compositor runs by itself, on the ease curve to exactly one page on.
      const track = api.containerNode();
      const from = new DOMMatrix(getComputedStyle(track).transform).m41;
      const width = api.rootNode().clientWidth;
      const timing = { duration: ADVANCE_MS, easing: 'ease', fill: 'forwards' } as const;
      const page = api.selectedScrollSnap();
      // At rest on the last page embla has not yet looped the first one round beside it: it
      // stands there for the move, and embla places it itself when it takes over.
      const [here, next] = [page, (page + 1) % pageCount].map((i) => api.slideNodes()[i]);
      if (here && next) {
        const gap = next.getBoundingClientRect().left - here.getBoundingClientRect().left - width;
        const embla = next.style.transform;
        const shift = new DOMMatrix(getComputedStyle(next).transform).m41 - gap;
        if (Math.abs(gap) > 0.5) next.style.transform = `translate3d(${shift}px, 0, 0)`;
        restoreNext = () => {
          next.style.transform = embla;
        };
      }
      const dotList = dots.current?.children;
      const fade = (dot: Element | undefined, weights: number[]) =>
        dot?.animate(weights.map(dotLook), timing);
      const slide = track.animate(
        [
          { transform: `translate3d(${from}px, 0, 0)` },
          { transform: `translate3d(${from - width}px, 0, 0)` },
        ],
        timing,
      );
      advancing = [
        slide,
        fade(dotList?.[page], [1, 0]),
        fade(dotList?.[(page + 1) % pageCount], [0, 1]),
      ].filter((animation): animation is Animation => animation !== undefined);
      slide.onfinish = endAdvance;
    };
    restartTimer.current = schedule;

    let dragged = false;
    const onDown = () => {
      dragged = true;
      held = true;
      clearTimeout(timer);
      endAdvance();
    };
    // The finger's own move is followed as it is; only the glide to the page afterwards is cut.
    const onUp = () => {
      held = false;
      if (jump) api.scrollTo(api.selectedScrollSnap(), true);
      schedule();
    };
    // After a swipe the advance resumes when the page has settled; its interval counts from then.
    const onSettle = () => {
      if (dragged) schedule();
      dragged = false;
    };
    follow();
    schedule();
    api.on('scroll', follow).on('reInit', follow).on('select', follow).on('settle', follow);
    api.on('pointerDown', onDown).on('pointerUp', onUp).on('settle', onSettle);
    return () => {
      clearTimeout(timer);
      advancing.forEach((animation) => animation.cancel());
      api.off('scroll', follow).off('reInit', follow).off('select', follow).off('settle', follow);
      api.off('pointerDown', onDown).off('pointerUp', onUp).off('settle', onSettle);
    };
  }, [api, pageCount, autoplayMs, scalePages, jump, keptPage]);

  useEffect(() => {
    onScreen.current = active;
    restartTimer.current();
  }, [active]);

  // Embla reads the finger's screen places: with the frame turned sideways they are turned back.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? touchesAlongElement(box.current) : undefined), []);

  return (
    <div
      ref={box}
      className={styles.carousel}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-page={selected}
    >
      <div className={styles.viewport} ref={armed ? viewportRef : undefined}>
        <div className={styles.container}>
          {Array.from({ length: pageCount }, (_, i) => (
            <Slide key={i} index={i} count={pageCount} current={selected} className={styles.slide}>
              {/* Drawn as at the first page; the moves restyle it from then on, never React. */}
              <div
                className={styles.page}
                ref={(node) => {
                  pages.current[i] = node;
                }}
                style={scalePages && i > 0 ? { transform: `scale(${pageScale(1)})` } : undefined}
              >
                {renderPage(i)}
              </div>
            </Slide>
          ))}
        </div>
      </div>
      {indicator && <DotIndicator count={pageCount} ref={dots} />}
    </div>
  );
}
