import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { palette } from '../config/palette';
import { pSemiBold20, textCss, type TextStyle } from '../config/text_style';
import { appNavigator } from '../platform/app_navigator';
import styles from './title_bar.module.css';

export interface TitleBarProps {
  title: string;
  titleStyle?: TextStyle;
  /** What the back arrow does; by default it pops the screen. `null` shows no arrow. */
  onBack?: (() => void) | null;
  /** Controls at the right end, each with its own accessible name. */
  trailing?: ReactNode;
}

/** The transparent, shadowless bar of pushed screens: back arrow, centred title, actions. */
export function TitleBar({ title, titleStyle = pSemiBold20, onBack, trailing }: TitleBarProps) {
  const back = onBack === undefined ? () => appNavigator.pop() : onBack;
  return (
    <header className={styles.bar}>
      <div className={styles.side}>
        {back && (
          <button type="button" className={styles.icon} aria-label="Back" onClick={back}>
            <ChevronLeft size={20} color={palette.darkText} aria-hidden="true" />
          </button>
        )}
      </div>
      <h1 className={styles.title} style={textCss(titleStyle)}>
        {title}
      </h1>
      <div className={`${styles.side} ${styles.end}`}>{trailing}</div>
    </header>
  );
}
