/*
 * Draws one tappable row with a marker picture and a fixed address, and leaves the meaning of a
 * tap to the caller's onTap. Its classes come from the add-location screen's stylesheet, so a
 * change to that sheet's row class changes this row too.
 */
import { pRegular14, textCss } from '../../config/text_style';
import { AppImage } from '../../widget/app_image';
import { useRipple } from '../../widget/ripple';
import styles from './add_location_screen.module.css';

const addressStyle = pRegular14.copyWith({ size: 16 });

/** One recent delivery address. */
export function RecentAddressRow({ onTap }: { onTap: () => void }) {
  const { onPointerDown, ripples } = useRipple();
  return (
    <button type="button" className={styles.row} onPointerDown={onPointerDown} onClick={onTap}>
      <AppImage path="assets/images/marker.svg" width={24} height={24} />
      <span style={textCss(addressStyle)}>San Francisco, CA</span>
      {ripples}
    </button>
  );
}
