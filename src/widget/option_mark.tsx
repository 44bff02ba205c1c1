import styles from './option_mark.module.css';

/** The round mark of an option: a green ring with a green disc when marked, a grey ring when not. */
export function OptionMark({ marked }: { marked: boolean }) {
  return (
    <span className={styles.mark} data-marked={marked} aria-hidden="true">
      <span className={styles.disc} />
    </span>
  );
}
