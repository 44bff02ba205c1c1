/*
 * Draws a filter sheet whose choices live in HomeController as plain lists of booleans, one beside
 * each list of labels. A tap flips a flag in place and then forces a redraw, as a plain list
 * reports no change. Flags change at the tap itself: the back arrow and APPLY FILTERS run the same
 * close, which neither commits nor undoes anything.
 */
import { ArrowLeft } from 'lucide-react';
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { HomeController } from '../../controller/home_controller';
import { appNavigator } from '../../platform/app_navigator';
import { useController } from '../../platform/use_controller';
import { useRedraw } from '../../platform/use_rx';
import { CusttomButton } from '../../widget/custom_button';
import styles from './filter_view.module.css';

const groupStyle = pSemiBold18.copyWith({ color: palette.darkText });
const clearStyle = pRegular14.copyWith({ size: 12, color: palette.secondaryGrey });
const chipOn = pSemiBold18.copyWith({ size: 12, color: palette.white });
/**
 * Built on chipOn, so weight and size 12 follow it and the colour alone differs. The price styles
 * below start from this pair but set size 16 themselves, so resizing the chips leaves them as they
 * are.
 */
const chipOff = chipOn.copyWith({ color: palette.secondaryGrey });
const priceOn = chipOn.copyWith({ size: 16 });
const priceOff = chipOff.copyWith({ size: 16 });

/** The back move of the navigation stack: closes the sheet (a showing snack message goes first). */
const close = () => appNavigator.back();

function GroupHeading({ title }: { title: string }) {
  return (
    <div className={styles.groupHeading}>
      <h2 className={styles.groupTitle} style={textCss(groupStyle)}>
        {title}
      </h2>
      {/* Shown as in the design; it clears nothing. */}
      <span style={textCss(clearStyle)}>CLAER ALL</span>
    </div>
  );
}

interface ChoicesProps {
  /**
   * Each label is also the key of its button, so no two in a group may be equal.
   */
  labels: readonly string[];
  /**
   * Runs parallel to labels: flags[i] belongs to labels[i], so both need the same order and
   * length. A missing entry would draw as off. The array is not readonly because the sheet writes
   * into it.
   */
  flags: boolean[];
  /**
   * Gets the position and not the label, since the flag is found by position.
   */
  onToggle: (index: number) => void;
}

/**
 * Keeps no state of its own. Class, text style and aria-pressed all come from flags[i], so they
 * agree at every draw, but a flip shows just when the parent redraws.
 */
function ChipGrid({ labels, flags, onToggle }: ChoicesProps) {
  return (
    <div className={styles.chips}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${styles.chip} ${flags[i] ? styles.on : ''}`}
          style={textCss(flags[i] ? chipOn : chipOff)}
          aria-pressed={flags[i]}
          onClick={() => onToggle(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Works as ChipGrid does, with the price styles and a layout of its own.
 */
function PriceRow({ labels, flags, onToggle }: ChoicesProps) {
  return (
    <div className={styles.prices}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${styles.price} ${flags[i] ? styles.on : ''}`}
          style={textCss(flags[i] ? priceOn : priceOff)}
          aria-pressed={flags[i]}
          onClick={() => onToggle(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The filter sheet: three groups of choices that switch on and off, and APPLY FILTERS. */
export function FilterView() {
  // The flags belong to the controller and not to the sheet, so they outlast a closed sheet for as
  // long as the controller is held elsewhere.
  const home = useController(() => new HomeController());
  const redraw = useRedraw();
  // Takes the list first and answers the handler for it, so one function serves all three groups.
  // With flags [false, true, false], a tap on index 1 leaves [false, false, false] and a tap on
  // index 2 leaves [false, true, true]: the others stay untouched, so several can be on at once,
  // prices included.
  const toggle = (flags: boolean[]) => (index: number) => {
    flags[index] = !flags[index];
    // The array is still the same object and no React state has changed, so without this call the
    // flag would be flipped while the button kept its old look.
    redraw();
  };

  return (
    <section className={styles.panel} role="dialog" aria-modal="true" aria-label="Filters">
      <div className={styles.titleRow}>
        <button type="button" className={styles.back} aria-label="Back" onClick={close}>
          <ArrowLeft size={24} color={palette.darkText} aria-hidden="true" />
        </button>
        <h1 className={styles.title} style={textCss(pSemiBold20)}>
          Filters
        </h1>
        <span className={styles.back} aria-hidden="true" />
      </div>
      <GroupHeading title="CATEGORIES" />
      <div className={styles.scroll}>
        <ChipGrid
          labels={home.categories}
          flags={home.categorySelected}
          onToggle={toggle(home.categorySelected)}
        />
        <GroupHeading title="DIETARY" />
        <ChipGrid
          labels={home.dietaryOptions}
          flags={home.dietarySelected}
          onToggle={toggle(home.dietarySelected)}
        />
        <GroupHeading title="PRICE RANGE" />
        <PriceRow
          labels={home.priceRanges}
          flags={home.priceSelected}
          onToggle={toggle(home.priceSelected)}
        />
      </div>
      <CusttomButton title="APPLY FILTERS" color={palette.brandGreen} onTap={close} />
    </section>
  );
}
