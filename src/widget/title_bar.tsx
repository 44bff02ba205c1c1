import { ChevronLeft, X } from 'lucide-react';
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
  /** The left control: a back arrow, or a close cross (size 25) on screens that close. */
  backIcon?: 'arrow' | 'close';
}

/** The transparent, shadowless bar of pushed screens: back arrow, centred title, actions. */
export function TitleBar({
  title,
  titleStyle = pSemiBold20,
  onBack,
  trailing,
  backIcon = 'arrow',
}: TitleBarProps) {
  const back = onBack === undefined ? () => appNavigator.pop() : onBack;
  return (
    <header className={styles.bar}>
      <div className={styles.side}>
        {back && (
          <button
            type="button"
            className={styles.icon}
            aria-label={backIcon === 'close' ? 'Close' : 'Back'}
            onClick={back}
          >
            {backIcon === 'close' ? (
              <X size={25} color={palette.darkText} aria-hidden="true" />
            ) : (
              <ChevronLeft size={20} color={palette.darkText} aria-hidden="true" />
            )}
          </button>
        )}
      </div>
      {title ? (
        <h1 className={styles.title} style={textCss(titleStyle)}>
          {title}
        </h1>
      ) : (
        <div className={styles.title} />
      )}
      <div className={`${styles.side} ${styles.end}`}>{trailing}</div>
    </header>
  );
}
