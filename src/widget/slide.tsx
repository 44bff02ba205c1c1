import type { ReactNode } from 'react';

interface SlideProps {
  index: number;
  count: number;
  /** The page in view; the others are hidden from screen readers. */
  current: number;
  className?: string;
  children: ReactNode;
}

/** One page of a pager or carousel, named "n of count" for screen readers. */
export function Slide({ index, count, current, className, children }: SlideProps) {
  return (
    <div
      className={className}
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      aria-hidden={index !== current || undefined}
    >
      {children}
    </div>
  );
}
