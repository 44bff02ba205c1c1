import type { ReactNode } from 'react';
import styles from './app_frame.module.css';

/** The one phone-shaped frame every screen stands in. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.safe}>{children}</div>
    </div>
  );
}
