import { palette } from '../config/palette';
import { pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import styles from './social_button.module.css';

export interface SocialButtonProps {
  title: string;
  color: string;
  image: string;
}

const label = pSemiBold18.copyWith({ size: 16, color: palette.white });

/** A social-network button; it has no action of its own, so a tap does nothing. */
export function SocialButton({ title, color, image }: SocialButtonProps) {
  return (
    <div className={styles.button} style={{ backgroundColor: color }}>
      <AppImage path={image} width={28} height={28} fit="stretch" />
      <span className={styles.label} style={textCss(label)}>
        {title}
      </span>
    </div>
  );
}
