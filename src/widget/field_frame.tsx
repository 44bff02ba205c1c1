/*
 * Renders a labelled input between optional leading and trailing content. The keyboard kind and
 * the obscure flag become input attributes, and Enter moves on to the next control instead of
 * acting on the field. The text lives either in the caller or in the DOM input, depending on the
 * props.
 */
import { useId, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { palette } from '../config/palette';
import { pRegular14, pSemiBold18, textCss } from '../config/text_style';
import styles from './field_frame.module.css';
import { focusNext } from './focus_next';
import { keyboardAttributes, type KeyboardType } from './keyboard_type';

export const typedText = pSemiBold18.copyWith({ size: 16 });

export interface FieldFrameProps {
  hint: string;
  /**
   * When this is empty, the hint becomes the input's accessible name.
   */
  title: string;
  titleSize: number;
  keyboardType: KeyboardType;
  obscure: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Present for a field whose text the screen holds; absent for one that keeps its own. */
  value?: string;
  /**
   * This handler, not value, decides who holds the text: without it value is ignored and the input
   * stays uncontrolled. With it, an undefined value is shown as an empty string, which keeps the
   * input controlled.
   */
  onChange?: (text: string) => void;
}

/** The look shared by the app's text fields: label, filled outlined box, next-field key. */
export function FieldFrame(props: FieldFrameProps) {
  const { hint, title, titleSize, keyboardType, obscure, leading, trailing, value, onChange } =
    props;
  const id = useId();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops Enter from submitting an enclosing form.
    event.preventDefault();
    focusNext(event.currentTarget);
  };
  const label = pRegular14.copyWith({ size: titleSize, color: palette.secondaryGrey });
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.title} style={textCss(label)}>
        {title}
      </label>
      <div className={styles.box}>
        {leading}
        <input
          id={id}
          className={styles.input}
          style={textCss(typedText) as CSSProperties}
          placeholder={hint}
          aria-label={title ? undefined : hint}
          enterKeyHint="next"
          spellCheck={false}
          {...keyboardAttributes(keyboardType, obscure)}
          {...(onChange ? { value: value ?? '', onChange: (e) => onChange(e.target.value) } : {})}
          onKeyDown={onKeyDown}
        />
        {trailing}
      </div>
    </div>
  );
}
