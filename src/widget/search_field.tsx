import type { KeyboardEvent } from 'react';
import type { Rx } from '../platform/rx';
import { useRx } from '../platform/use_rx';
import { textCss } from '../config/text_style';
import { AppImage } from './app_image';
import { typedText } from './field_frame';
import styles from './field_frame.module.css';

export interface SearchFieldProps {
  hint: string;
  /** A vector picture at the start of the field. */
  image: string;
  /** The screen's text model; without one the field keeps its own text. */
  input?: Rx<string>;
}

/** A one-line field without a label above it, its picture before the text; named by its hint. */
export function SearchField({ hint, image, input }: SearchFieldProps) {
  return input ? (
    <BoundSearchField hint={hint} image={image} input={input} />
  ) : (
    <SearchBox hint={hint} image={image} />
  );
}

function BoundSearchField({ input, ...rest }: SearchFieldProps & { input: Rx<string> }) {
  const value = useRx(input);
  return <SearchBox {...rest} value={value} onChange={(text) => (input.value = text)} />;
}

interface SearchBoxProps {
  hint: string;
  image: string;
  value?: string;
  onChange?: (text: string) => void;
}

// The key that ends typing only closes the keyboard: a query is not run anywhere.
const closeKeyboardOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  event.currentTarget.blur();
};

function SearchBox({ hint, image, value, onChange }: SearchBoxProps) {
  return (
    <div className={styles.box}>
      <AppImage path={image} width={24} height={24} className={styles.leadingIcon} />
      <input
        className={styles.input}
        style={textCss(typedText)}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        {...(onChange ? { value: value ?? '', onChange: (e) => onChange(e.target.value) } : {})}
        onKeyDown={closeKeyboardOnEnter}
      />
    </div>
  );
}
