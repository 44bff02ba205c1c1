import styles from './divider.module.css';

export interface DividerProps {
  /** The line's colour, opacity included. */
  color: string;
}

/** A line 1 point thick across the width, between list rows. */
export function Divider({ color }: DividerProps) {
  return <span className={styles.divider} style={{ backgroundColor: color }} aria-hidden="true" />;
}
