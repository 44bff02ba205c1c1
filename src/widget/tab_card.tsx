import { pSemiBold18, textCss } from '../config/text_style';
import { AppImage } from './app_image';
import { useRipple } from './ripple';
import styles from './tab_card.module.css';

export interface TabCardProps {
  title: string;
  image: string;
  color: string;
  onTap: () => void;
  /** A marker over the picture's top-left corner, or "" for none. */
  markerImage: string;
  /** Whether this entry's tab is the one shown. */
  current?: boolean;
}

/** One entry of the bottom navigation bar. */
export function TabCard({
  title,
  image,
  color,
  onTap,
  markerImage,
  current = false,
}: TabCardProps) {
  const { onPointerDown, ripples } = useRipple();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ color }}
      onPointerDown={onPointerDown}
      onClick={onTap}
      aria-label={title}
      aria-current={current ? 'page' : undefined}
    >
      <span className={styles.picture}>
        <AppImage path={image} width={32} height={32} fit="stretch" tint={color} />
        {markerImage && (
          <AppImage
            path={markerImage}
            width={14.34}
            height={20}
            fit="stretch"
            className={styles.marker}
          />
        )}
      </span>
      <span style={textCss(pSemiBold18.copyWith({ size: 10, color }))}>{title}</span>
      {ripples}
    </button>
  );
}
