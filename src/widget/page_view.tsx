import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { PAGER_ATTRIBUTE } from '../platform/early_pager';
import { useKept } from '../platform/kept_state';
import { screenToElement, type ToElement } from '../platform/frame_axes';
import { useHeldSwipe } from '../platform/use_held_swipe';
import styles from './page_view.module.css';
import { Slide } from './slide';

export interface PageViewProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Reported as soon as a drag carries the pager past the middle between two pages. */
  onPageChanged: (index: number) => void;
  label: string;
}

/** The keys that turn the pages while it has the focus, and which way. */
const KEY_STEPS: Partial<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  startOffset: number;
  horizontal: boolean | undefined;
  /** The finger's move along the pager's own axes (the frame may be turned sideways). */
  toPager: ToElement;
}

/** A horizontal pager that stops at its first and last page without bouncing. */
export function PageView({ pageCount, renderPage, onPageChanged, label }: PageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The page it was left on, kept with the screen: a pager deep in the stack is drawn anew.
  const reported = useKept(`pager ${label}`, () => ({ current: 0 }));
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  useHeldSwipe(viewport, () => drag.current?.horizontal === true);

  const width = () => viewport.current?.clientWidth ?? 1;
  const clamp = (x: number) => Math.min(0, Math.max(-(pageCount - 1) * width(), x));
  const report = (x: number) => {
    const page = Math.round(-x / width());
    if (page !== reported.current) {
      reported.current = page;
      onPageChanged(page);
    }
    return page;
  };

  // Paged before the app took the page over (the page's inline script moved the drawn track), or
  // drawn anew: carry on from that page.
  useLayoutEffect(() => {
    const box = viewport.current;
    if (!box) return;
    const early = Number(box.getAttribute(PAGER_ATTRIBUTE));
    if (early) box.setAttribute(PAGER_ATTRIBUTE, '');
    const page = early || reported.current;
    report(-page * width());
    setOffset(-page * width());
    // Once, for the page the pager was left on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: -reported.current * width(),
      horizontal: undefined,
      toPager: screenToElement(event.currentTarget),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const { x: dx, y: dy } = d.toPager(event.clientX - d.startX, event.clientY - d.startY);
    if (d.horizontal === undefined && Math.hypot(dx, dy) > 6) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        event.currentTarget.setPointerCapture(event.pointerId);
        setDragging(true);
      }
    }
    if (!d.horizontal) return;
    const x = clamp(d.startOffset + dx);
    setOffset(x);
    report(x);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    setDragging(false);
    setOffset(-reported.current * width());
  };

  const turnTo = (page: number) => {
    const x = clamp(-page * width());
    setOffset(x);
    report(x);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    if (step === undefined || drag.current) return;
    event.preventDefault();
    turnTo(reported.current + step);
  };

  const percent = (offset / width()) * 100;
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      {...{ [PAGER_ATTRIBUTE]: '' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={`${styles.track} ${dragging ? '' : styles.settling}`}
        style={{ transform: `translateX(${dragging ? `${offset}px` : `${percent}%`})` }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <Slide
            key={i}
            index={i}
            count={pageCount}
            current={reported.current}
            className={styles.page}
          >
            {renderPage(i)}
          </Slide>
        ))}
      </div>
    </div>
  );
}
