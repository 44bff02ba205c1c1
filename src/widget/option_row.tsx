import { palette, withOpacity } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import { Divider } from './divider';
import { OptionMark } from './option_mark';
import styles from './option_row.module.css';

const nameStyle = pSemiBold18.copyWith({ size: 16, color: withOpacity(palette.darkText, 0.84) });
export const optionDivider = withOpacity(palette.secondaryGrey, 0.1);

export interface OptionRowProps {
  name: string;
  marked: boolean;
  /** What takes the tap: the round mark alone, or the whole row with its name. */
  tapTarget: 'mark' | 'row';
  /** Where the mark, name and divider sit in the row's height. */
  align: 'top' | 'center';
  onToggle: () => void;
}

/** One option of a group: mark, name and the divider under them. */
export function OptionRow({ name, marked, tapTarget, align, onToggle }: OptionRowProps) {
  const checkbox = {
    type: 'button',
    role: 'checkbox',
    'aria-checked': marked,
    'aria-label': name,
    onClick: onToggle,
  } as const;
  const label = (
    <span className={styles.name} style={textCss(nameStyle)}>
      {name}
    </span>
  );
  if (tapTarget === 'row') {
    return (
      <button {...checkbox} className={styles.row} data-align={align}>
        <span className={styles.line}>
          <OptionMark marked={marked} />
          {label}
        </span>
        <Divider color={optionDivider} />
      </button>
    );
  }
  return (
    <div className={styles.row} data-align={align}>
      <span className={styles.line}>
        <button {...checkbox} className={styles.markButton}>
          <OptionMark marked={marked} />
        </button>
        {label}
      </span>
      <Divider color={optionDivider} />
    </div>
  );
}
