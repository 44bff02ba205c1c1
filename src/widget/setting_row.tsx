import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { palette } from '../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../config/text_style';
import { useRipple } from './ripple';
import styles from './setting_row.module.css';

const titleStyle = pSemiBold18;
const subtitleStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });

export interface SettingRowProps {
  title: string;
  /** "" for none: the title then stands alone, centred on the line. */
  subtitle: string;
  picture: ReactNode;
  /** The space between the picture and the texts. */
  gap: number;
  onTap: () => void;
  /** A control of its own at the end (it takes its own taps); a forward arrow when absent. */
  control?: ReactNode;
}

/** The shape of the settings lists' rows: picture, title over subtitle, and an arrow or a control. */
export function SettingRow({ title, subtitle, picture, gap, onTap, control }: SettingRowProps) {
  const { onPointerDown, ripples } = useRipple();
  const body = (
    <>
      <span className={styles.picture} style={{ marginRight: gap }}>
        {picture}
      </span>
      <span className={styles.texts}>
        <span className={styles.title} style={textCss(titleStyle)}>
          {title}
        </span>
        {subtitle && (
          <span className={styles.subtitle} style={textCss(subtitleStyle)}>
            {subtitle}
          </span>
        )}
      </span>
      {control ?? <ChevronRight size={20} color={palette.secondaryGrey} aria-hidden="true" />}
      <span className={styles.divider} aria-hidden="true" />
      {ripples}
    </>
  );
  // A control inside a button is not allowed, so a row with one is a plain tappable line.
  return control ? (
    <div className={styles.row} onPointerDown={onPointerDown} onClick={onTap}>
      {body}
    </div>
  ) : (
    <button type="button" className={styles.row} onPointerDown={onPointerDown} onClick={onTap}>
      {body}
    </button>
  );
}
