import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import styles from './carousel.module.css';
import { DotIndicator } from './dot_indicator';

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
 * Embla's move length counts steps of its spring, not milliseconds: 16 arrives in about 350 ms
 * and overshoots under 2 px; 15 is near 300 ms but springs back 4 px, which reads as a wobble.
 */
const MOVE_DURATION = 16;

/** How far each page stands from the centre, in pages, clamped to -1..1 (loop copies included). */
function pageOffsets(api: EmblaCarouselType): number[] {
  const view = api.rootNode().getBoundingClientRect();
  return api.slideNodes().map((slide) => {
    const offset = (slide.getBoundingClientRect().left - view.left) / (view.width || 1);
    return Math.max(-1, Math.min(1, offset));
  });
}

/** A looping carousel of full-width pages. */
export function Carousel({
  label,
  pageCount,
  renderPage,
  autoplayMs,
  scalePages = false,
  indicator = false,
  active,
}: CarouselProps) {
  const [plugins] = useState(() =>
    autoplayMs
      ? [Autoplay({ delay: autoplayMs, stopOnInteraction: false, stopOnFocusIn: false })]
      : [],
  );
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: MOVE_DURATION }, plugins);
  const [offsets, setOffsets] = useState<number[]>(() =>
    Array.from({ length: pageCount }, (_, i) => (i === 0 ? 0 : 1)),
  );
  const [selected, setSelected] = useState(0);

  const measure = useCallback((embla: EmblaCarouselType) => {
    setOffsets(pageOffsets(embla));
    setSelected(embla.selectedScrollSnap());
  }, []);

  useEffect(() => {
    if (!api) return;
    let dragged = false;
    const onDown = () => (dragged = true);
    // The advance resumes when the finger lifts; count its interval from when the page has settled.
    const onSettle = () => {
      if (dragged) api.plugins().autoplay?.reset();
      dragged = false;
    };
    measure(api);
    api.on('scroll', measure).on('reInit', measure).on('select', measure).on('settle', measure);
    api.on('pointerDown', onDown).on('settle', onSettle);
    return () => {
      api
        .off('scroll', measure)
        .off('reInit', measure)
        .off('select', measure)
        .off('settle', measure);
      api.off('pointerDown', onDown).off('settle', onSettle);
    };
  }, [api, measure]);

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (active) autoplay.play();
    else autoplay.stop();
  }, [api, active]);

  return (
    <div
      className={styles.carousel}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-page={selected}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {Array.from({ length: pageCount }, (_, i) => {
            const offset = offsets[i] ?? 0;
            const scale = scalePages ? 0.5 + (1 - Math.abs(offset)) * 0.5 : 1;
            return (
              <div
                key={i}
                className={styles.slide}
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} of ${pageCount}`}
                aria-hidden={i !== selected || undefined}
              >
                <div
                  className={styles.page}
                  style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
                >
                  {renderPage(i)}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {indicator && (
        <DotIndicator weights={offsets.map((offset) => Math.max(0, 1 - Math.abs(offset)))} />
      )}
    </div>
  );
}
