import type { Rx } from '../platform/rx';
import { useRx } from '../platform/use_rx';
import { AppImage } from './app_image';
import { FieldFrame } from './field_frame';
import styles from './field_frame.module.css';
import type { KeyboardType } from './keyboard_type';

export interface CustomTextFieldProps {
  hint: string;
  title: string;
  /** The screen's text model; without one the field keeps its own text. */
  input?: Rx<string>;
  keyboardType: KeyboardType;
  /** A vector picture at the right end, shown only when the title is not empty; "" for none. */
  image: string;
  obscure: boolean;
}

export function CustomTextField({ input, image, title, ...rest }: CustomTextFieldProps) {
  const trailing =
    image && title ? (
      <AppImage path={image} width={24} height={24} className={styles.icon} />
    ) : null;
  const frame = { ...rest, title, titleSize: 14, trailing };
  return input ? <BoundField {...frame} input={input} /> : <FieldFrame {...frame} />;
}

function BoundField({ input, ...frame }: Parameters<typeof FieldFrame>[0] & { input: Rx<string> }) {
  const value = useRx(input);
  return <FieldFrame {...frame} value={value} onChange={(text) => (input.value = text)} />;
}
