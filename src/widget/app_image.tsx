import type { CSSProperties } from 'react';
import { HELD_SOURCE_ATTRIBUTE } from '../platform/early_pager';
import { useTrailingTurn } from '../platform/trailing_turn';
import styles from './app_image.module.css';

/** stretch fills the box, cover fills and crops, contain keeps the whole picture inside. */
export type ImageFit = 'stretch' | 'cover' | 'contain';

export interface AppImageProps {
  /** An image path: "assets/images/" and the file name. */
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Vector pictures only: every visible part takes this colour. */
  tint?: string;
  radius?: number;
  /** Empty for decoration; a short text when the picture carries content. */
  alt?: string;
  lazy?: boolean;
  /** Keeps the box but leaves the picture out, for now. */
  held?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

const objectFit = { stretch: 'fill', cover: 'cover', contain: 'contain' } as const;
const maskSize = { stretch: '100% 100%', cover: 'cover', contain: 'contain' } as const;

export function AppImage({
  path,
  width,
  height,
  fit = 'contain',
  tint,
  radius,
  alt = '',
  lazy = false,
  held = false,
  className,
  style,
}: AppImageProps) {
  // A vector picture is parsed as a document of its own, on the page's thread, as it arrives.
  const vector = path.endsWith('.svg');
  const drawn = useTrailingTurn(vector);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    display: 'block',
    flexShrink: 0,
    ...style,
  };
  if (tint && vector) {
    const url = drawn ? `url("${assetUrl(path)}")` : undefined;
    return (
      <span
        className={[styles.tinted, className].filter(Boolean).join(' ')}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        style={{
          ...box,
          ['--tint' as string]: tint,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }
  return (
    <img
      className={className}
      src={held || !drawn ? undefined : assetUrl(path)}
      {...{ [HELD_SOURCE_ATTRIBUTE]: held ? assetUrl(path) : undefined }}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      draggable={false}
      style={{ ...box, objectFit: objectFit[fit] }}
    />
  );
}
