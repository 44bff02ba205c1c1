/*
 * Stacks a veil and a text column over a full-screen picture, with one button holding the card
 * picture. Both pictures are fixed assets and nothing is read from a camera, so the tap on the
 * card is what moves the flow on: it pushes BrowseFoodScreen with no card data.
 */
import { palette } from '../../config/palette';
import { pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { useNavigator } from '../../platform/navigator_context';
import { AppImage } from '../../widget/app_image';
import { BackButton } from '../../widget/title_bar';
import { BrowseFoodScreen } from '../home/browse_food_screen';
import styles from './scan_card_screen.module.css';

/**
 * Both styles are built once when the module loads and reused by each render, so they must not
 * depend on props or state.
 */
const headingStyle = pSemiBold20.copyWith({ color: palette.white });
const textStyle = pSemiBold18.copyWith({ size: 16, color: palette.white, height: 1.5 });

/** A card scan view over a dimmed camera picture; the card frame leads on to browsing food. */
export function ScanCardScreen() {
  const navigator = useNavigator();
  // The order of the children matters where they overlap: at the same stacking level a later
  // positioned element paints over an earlier one, so the veil has to follow the picture and come
  // before the texts and the button.
  return (
    <main className={styles.screen}>
      <AppImage
        path="assets/images/scan.png"
        width="100%"
        height="100%"
        fit="stretch"
        className={styles.layer}
      />
      <div className={`${styles.layer} ${styles.veil}`} />
      <div className={styles.column}>
        <div className={styles.backRow}>
          <BackButton size={25} color={palette.white} />
        </div>
        <h1 className={styles.heading} style={textCss(headingStyle)}>
          Scan Your Card :)
        </h1>
        <p className={styles.text} style={textCss(textStyle)}>
          {'Just my luck, no ice. Must go faster. Did he\njust throw my cat out of the window'}
        </p>
      </div>
      <button
        type="button"
        className={styles.card}
        onClick={() => navigator.push(BrowseFoodScreen)}
      >
        <AppImage
          path="assets/images/cardScan.png"
          width={224}
          height={134}
          alt="Card in the scan frame"
        />
      </button>
    </main>
  );
}
