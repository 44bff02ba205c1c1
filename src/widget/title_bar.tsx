import { ChevronLeft, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { palette } from '../config/palette';
import { pSemiBold20, textCss, type TextStyle } from '../config/text_style';
import { useNavigator } from '../platform/navigator_context';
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
  /** A control of the screen's own in place of the back arrow (a close badge, a larger arrow). */
  leading?: ReactNode;
}

/** The transparent, shadowless bar of pushed screens: back arrow, centred title, actions. */
export function TitleBar({
  title,
  titleStyle = pSemiBold20,
  onBack,
  trailing,
  backIcon = 'arrow',
  leading,
}: TitleBarProps) {
  const navigator = useNavigator();
  const back = onBack === undefined ? () => navigator.pop() : onBack;
  const close = back && (
    <button type="button" className={styles.icon} aria-label="Close" onClick={back}>
      <X size={25} color={palette.darkText} aria-hidden="true" />
    </button>
  );
  const arrow = back && <BackButton onTap={back} />;
  return (
    <header className={styles.bar}>
      <div className={styles.side}>{leading ?? (backIcon === 'close' ? close : arrow)}</div>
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

export interface BackButtonProps {
  /** By default the arrow pops the screen. */
  onTap?: () => void;
  size?: number;
  color?: string;
}

/** The left-pointing chevron that leaves a screen. */
export function BackButton({ onTap, size = 20, color = palette.darkText }: BackButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="Back"
      onClick={onTap ?? (() => navigator.pop())}
    >
      <ChevronLeft size={size} color={color} aria-hidden="true" />
    </button>
  );
}
