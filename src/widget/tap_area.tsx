import type { KeyboardEvent, ReactNode } from 'react';
import { useRipple } from './ripple';
import styles from './tap_area.module.css';

export interface TapAreaProps {
  /** The accessible name of the whole area, usually the card's title. */
  label: string;
  onTap: () => void;
  children: ReactNode;
}

/**
 * Makes a display-only card tappable as a whole, with the ripple of other controls. A div with
 * the button role, since a card's block content is not allowed inside a <button>.
 */
export function TapArea({ label, onTap, children }: TapAreaProps) {
  const { onPointerDown, ripples } = useRipple();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.area}
      onPointerDown={onPointerDown}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
      {ripples}
    </div>
  );
}
