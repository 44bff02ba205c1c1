import { OptionRow, type OptionRowProps } from './option_row';
import { RequiredHeader } from './required_header';
import styles from './option_group.module.css';

export interface OptionGroupProps extends Pick<OptionRowProps, 'tapTarget' | 'align'> {
  title: string;
  names: readonly string[];
  /** One mark per name, in the same order. */
  marks: readonly boolean[];
  onToggle: (index: number) => void;
}

/** A heading with its REQUIRED badge and one row per option; any number may be marked. */
export function OptionGroup({ title, names, marks, tapTarget, align, onToggle }: OptionGroupProps) {
  return (
    <div className={styles.group}>
      <RequiredHeader title={title} />
      <div className={styles.rows} role="group" aria-label={title}>
        {names.map((name, index) => (
          <OptionRow
            key={name}
            name={name}
            marked={marks[index] ?? false}
            tapTarget={tapTarget}
            align={align}
            onToggle={() => onToggle(index)}
          />
        ))}
      </div>
    </div>
  );
}
