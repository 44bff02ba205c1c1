import { AppImage } from './app_image';
import { FieldFrame } from './field_frame';
import styles from './field_frame.module.css';

export interface CardTextFieldProps {
  hint: string;
  title: string;
  /** A raster picture at the left end, always shown. */
  image: string;
}

/** The card-number field: number keyboard, never obscured, keeps its own text. */
export function CardTextField({ hint, title, image }: CardTextFieldProps) {
  return (
    <FieldFrame
      hint={hint}
      title={title}
      titleSize={12}
      keyboardType="number"
      obscure={false}
      leading={<AppImage path={image} width={32} height={22} className={styles.leadingIcon} />}
    />
  );
}
