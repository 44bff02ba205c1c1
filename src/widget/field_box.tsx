import type { KeyboardEvent, ReactNode } from 'react';
import { textCss, type TextStyle } from '../config/text_style';

export interface FieldBoxProps {
  hint: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  /** The picture before the text. */
  icon: ReactNode;
  /** The box's and the typing part's classes, each composing those of field_box.module.css. */
  boxClassName: string | undefined;
  inputClassName: string | undefined;
  textStyle: TextStyle;
  /** A search box is read by assistive tools as one; a text box as plain text. */
  type: 'text' | 'search';
  /** What the keyboard's action key says: a search runs as one types; "done" ends the typing. */
  enterKey: 'search' | 'done';
  /** Present for a field whose text the screen holds; absent for one that keeps its own. */
  value?: string;
  onChange?: (text: string) => void;
}

// The action key only closes the keyboard: nothing is sent or run anywhere.
const closeKeyboardOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  event.currentTarget.blur();
};

/** A one-line field without a title above it: a picture and the text in one outlined box. */
export function FieldBox(props: FieldBoxProps) {
  const { hint, label, icon, boxClassName, inputClassName, textStyle, type, enterKey } = props;
  const { value, onChange } = props;
  const searching = enterKey === 'search';
  return (
    <label className={boxClassName}>
      {icon}
      <input
        className={inputClassName}
        style={textCss(textStyle)}
        type={type}
        inputMode={searching ? 'search' : undefined}
        enterKeyHint={enterKey}
        autoComplete={searching ? 'off' : undefined}
        spellCheck={searching ? false : undefined}
        placeholder={hint}
        aria-label={label ?? hint}
        {...(onChange ? { value: value ?? '', onChange: (e) => onChange(e.target.value) } : {})}
        onKeyDown={closeKeyboardOnEnter}
      />
    </label>
  );
}
