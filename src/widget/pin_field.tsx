import { OTPInput, type SlotProps } from 'input-otp';
import { useKeptState } from '../platform/kept_state';
import { pSemiBold20, textCss } from '../config/text_style';
import styles from './pin_field.module.css';

/** The look of every box, whether empty, focused or filled. */
export interface PinBoxLook {
  width: number;
  height: number;
  /** Space to the right of each box. */
  spaceRight: number;
}

export interface PinFieldProps {
  length: number;
  look: PinBoxLook;
  label: string;
  /** Runs when the last box is filled, after the keyboard has been closed. */
  onComplete?: (code: string) => void;
}

/**
 * Once every box is filled the field takes no more: the input would otherwise let a new digit
 * replace the selected one. A change that makes the code shorter is a deletion and goes through.
 */
export function acceptedCode(held: string, next: string, length: number): string {
  return held.length >= length && next.length >= length ? held : next;
}

/** A row of digit boxes over one hidden input, with one-time-code autofill. */
export function PinField({ length, look, label, onComplete }: PinFieldProps) {
  const [code, setCode] = useKeptState(`pin ${label}`, '');
  return (
    <OTPInput
      value={code}
      onChange={(next: string) => setCode((held) => acceptedCode(held, next, length))}
      maxLength={length}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName={styles.row}
      onComplete={(code: string) => {
        // Filling the last box closes the keyboard.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onComplete?.(code);
      }}
      render={({ slots }) => (
        <div className={styles.boxes}>
          {slots.map((slot, i) => (
            <PinBox key={i} slot={slot} look={look} />
          ))}
        </div>
      )}
    />
  );
}

function PinBox({ slot, look }: { slot: SlotProps; look: PinBoxLook }) {
  return (
    <div
      className={styles.box}
      style={{ width: look.width, height: look.height, marginRight: look.spaceRight }}
    >
      {slot.char !== null && (
        <span key={slot.char} className={styles.digit} style={textCss(pSemiBold20)}>
          {slot.char}
        </span>
      )}
      {slot.hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}
