import { palette } from '../config/palette';
import { pSemiBold20, textCss } from '../config/text_style';
import styles from './menu_tab_strip.module.css';

export interface MenuTabStripProps {
  names: readonly string[];
  /** Parallel to names: whether each is highlighted. */
  selected: readonly boolean[];
  onTap: (index: number) => void;
}

const on = pSemiBold20.copyWith({ size: 24, color: palette.darkText });
const off = pSemiBold20.copyWith({ size: 24, color: palette.secondaryGrey });

/** A sideways row of menu names; the highlighted ones are dark, the rest grey. */
export function MenuTabStrip({ names, selected, onTap }: MenuTabStripProps) {
  return (
    <div className={styles.strip} role="group" aria-label="Menu">
      {names.map((name, i) => (
        <button
          key={`${i}-${name}`}
          type="button"
          className={styles.name}
          style={textCss(selected[i] ? on : off)}
          aria-pressed={selected[i] === true}
          onClick={() => onTap(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** A tap on a name: it flips, every other name goes off, so one or none stays highlighted. */
export function tapMenuTab(selected: boolean[], index: number): void {
  const flipped = !selected[index];
  selected.fill(false);
  if (index >= 0 && index < selected.length) selected[index] = flipped;
}
