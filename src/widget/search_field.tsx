import type { Rx } from '../platform/rx';
import { useRx } from '../platform/use_rx';
import { AppImage } from './app_image';
import { FieldBox } from './field_box';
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

function SearchBox({ hint, image, value, onChange }: SearchBoxProps) {
  return (
    <FieldBox
      hint={hint}
      icon={<AppImage path={image} width={24} height={24} className={styles.leadingIcon} />}
      boxClassName={styles.box}
      inputClassName={styles.input}
      textStyle={typedText}
      type="text"
      enterKey="search"
      {...(onChange ? { value, onChange } : {})}
    />
  );
}
