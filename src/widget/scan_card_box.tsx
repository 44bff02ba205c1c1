import { palette } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import styles from './scan_card_box.module.css';

const labelStyle = pSemiBold18.copyWith({ size: 14, color: palette.secondaryGrey });

/** The outlined "SCAN CARD" box; the box and its side margins take the tap together. */
export function ScanCardBox({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.area} onClick={onTap}>
      <span className={styles.box}>
        <AppImage path="assets/images/camera.png" width={24} height={24} />
        <span style={textCss(labelStyle)}>SCAN CARD</span>
      </span>
    </button>
  );
}
