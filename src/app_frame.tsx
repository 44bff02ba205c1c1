import type { CSSProperties, ReactNode } from 'react';
import { paletteCssVars } from './config/palette';
import styles from './app_frame.module.css';

const cssVars = paletteCssVars() as CSSProperties;

/** The one phone-shaped frame every screen stands in. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame} style={cssVars}>
      <div className={styles.safe}>{children}</div>
    </div>
  );
}
