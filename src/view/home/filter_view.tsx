import { ArrowLeft } from 'lucide-react';
import { Fragment } from 'react';
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { HomeController } from '../../controller/home_controller';
import { useNavigator } from '../../platform/navigator_context';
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

/** The two looks of a group of choices: rounded chips in a grid of three, or a row of discs. */
const looks = {
  chips: { group: styles.chips, choice: styles.chip, on: chipOn, off: chipOff },
  prices: { group: styles.prices, choice: styles.price, on: priceOn, off: priceOff },
} as const;

interface ToggleGroupProps {
  look: keyof typeof looks;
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

/** Choices that each switch on and off on their own. */
function ToggleGroup({ look, labels, flags, onToggle }: ToggleGroupProps) {
  const { group, choice, on, off } = looks[look];
  return (
    <div className={group}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${choice} ${flags[i] ? styles.on : ''}`}
          style={textCss(flags[i] ? on : off)}
          aria-pressed={flags[i]}
          onClick={() => onToggle(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

interface ChoiceGroup extends Omit<ToggleGroupProps, 'onToggle'> {
  title: string;
}

/** The filter sheet: three groups of choices that switch on and off, and APPLY FILTERS. */
export function FilterView() {
  const navigator = useNavigator();
  // The back move of the stack: closes the sheet (a showing snack message goes first).
  const close = () => navigator.back();
  const home = useController(() => new HomeController());
  const redraw = useRedraw();
  const groups: ChoiceGroup[] = [
    { title: 'CATEGORIES', look: 'chips', labels: home.categories, flags: home.categorySelected },
    { title: 'DIETARY', look: 'chips', labels: home.dietaryOptions, flags: home.dietarySelected },
    { title: 'PRICE RANGE', look: 'prices', labels: home.priceRanges, flags: home.priceSelected },
  ];
  const toggle = (flags: boolean[]) => (index: number) => {
    flags[index] = !flags[index];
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
      {/* The first group's heading stays put above the scrolling part. */}
      <div className={styles.scroll}>
        {groups.map(({ title, look, labels, flags }, i) => (
          <Fragment key={title}>
            {i > 0 && <GroupHeading title={title} />}
            <ToggleGroup look={look} labels={labels} flags={flags} onToggle={toggle(flags)} />
          </Fragment>
        ))}
      </div>
      <CusttomButton title="APPLY FILTERS" color={palette.brandGreen} onTap={close} />
    </section>
  );
}
