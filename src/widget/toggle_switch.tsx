import styles from './toggle_switch.module.css';

export interface ToggleSwitchProps {
  /** The accessible name: the title of the row the switch stands in. */
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** An on/off switch whose track turns brand green when on. It takes its own taps. */
export function ToggleSwitch({ label, value, onChanged }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
