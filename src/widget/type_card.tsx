import { palette } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import styles from './cards.module.css';

export interface TypeCardProps {
  /** A label with a count, such as "Pizza (187)". */
  title: string;
  image: string;
}

const labelStyle = pSemiBold18.copyWith({ size: 16, color: palette.secondaryGrey });

/** A tile of the "Type of Foods" row; its right margin spaces the row. */
export function TypeCard({ title, image }: TypeCardProps) {
  return (
    <article className={styles.column} aria-label={title} style={{ marginRight: 14 }}>
      <AppImage path={image} width={100} height={100} fit="cover" radius={10} lazy />
      <p className={styles.text} style={{ ...textCss(labelStyle), marginTop: 10 }}>
        {title}
      </p>
    </article>
  );
}
