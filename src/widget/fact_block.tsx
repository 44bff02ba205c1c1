import { palette } from '../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import styles from './fact_block.module.css';

export interface FactBlockProps {
  /** An image path of a vector picture, drawn in the brand green. */
  icon: string;
  value: string;
  label: string;
}

const valueStyle = pSemiBold18.copyWith({ size: 16 });
const labelStyle = pRegular14.copyWith({ color: palette.secondaryGrey });

/** One delivery fact of a restaurant: marked icon and value over an indented label. */
export function FactBlock({ icon, value, label }: FactBlockProps) {
  return (
    <div className={styles.block}>
      <div className={styles.line}>
        <span className={styles.icon}>
          <AppImage path={icon} width={20} height={20} fit="contain" tint={palette.brandGreen} />
          <AppImage
            path="assets/images/active.svg"
            width={14.34}
            height={20}
            fit="stretch"
            className={styles.marker}
          />
        </span>
        <span style={textCss(valueStyle)}>{value}</span>
      </div>
      <p className={styles.label} style={textCss(labelStyle)}>
        {label}
      </p>
    </div>
  );
}
