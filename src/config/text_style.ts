import type { CSSProperties } from 'react';
import { fontWarmup } from '../platform/font_warmup';
import { palette } from './palette';

export type FontWeight = 400 | 500 | 600 | 700;

export interface TextStyleValues {
  readonly family: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly color: string;
  readonly letterSpacing: number;
  /** Line height as a multiple of the size; undefined takes the font's own, in whole pixels. */
  readonly height?: number;
}

/** Ubuntu's vertical metrics (its hhea table), in font units. */
const UBUNTU_METRICS = { unitsPerEm: 1000, ascent: 932, descent: 189, lineGap: 28 };

/**
 * The font's own line height at a size, as Chromium works it out for `line-height: normal`:
 * ascent, descent and line gap each rounded to whole pixels. Stated outright, because Firefox
 * rounds them otherwise (at 12 px it makes 15 px of the 13).
 */
export function fontLineHeightPx(size: number): number {
  const { unitsPerEm, ascent, descent, lineGap } = UBUNTU_METRICS;
  return [ascent, descent, lineGap].reduce(
    (sum, m) => sum + Math.round((m * size) / unitsPerEm),
    0,
  );
}

export type TextStyleChanges = Partial<
  Pick<TextStyleValues, 'size' | 'color' | 'height' | 'weight'>
>;

/** A text look; variants are copies with a few properties replaced. */
export class TextStyle implements TextStyleValues {
  readonly family: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly color: string;
  readonly letterSpacing: number;
  readonly height?: number;
  #css?: CSSProperties;

  constructor(values: TextStyleValues) {
    this.family = values.family;
    this.size = values.size;
    this.weight = values.weight;
    this.color = values.color;
    this.letterSpacing = values.letterSpacing;
    if (values.height !== undefined) this.height = values.height;
    // Its font is made ahead, in idle time, so the first screen with this text does not pay for it.
    fontWarmup?.warm(`${this.weight} ${this.size}px '${this.family}'`);
  }

  copyWith(changes: TextStyleChanges): TextStyle {
    const keys = Object.keys(changes) as (keyof TextStyleChanges)[];
    if (keys.every((k) => changes[k] === undefined)) return this;
    return new TextStyle({ ...this.values, ...stripUndefined(changes) });
  }

  get values(): TextStyleValues {
    const { family, size, weight, color, letterSpacing, height } = this;
    return height === undefined
      ? { family, size, weight, color, letterSpacing }
      : { family, size, weight, color, letterSpacing, height };
  }

  get css(): CSSProperties {
    this.#css ??= {
      // The first screen puts faces of its own in front (see its style sheet).
      fontFamily: `var(${FACES_PROPERTY}, '${this.family}'), system-ui, sans-serif`,
      fontSize: `${this.size}px`,
      fontWeight: this.weight,
      color: this.color,
      letterSpacing: `${this.letterSpacing}px`,
      lineHeight: this.height ?? `${fontLineHeightPx(this.size)}px`,
    };
    return this.#css;
  }
}

/**
 * Set by a screen whose texts are drawn in faces of its own: the first screen is drawn at build time
 * in faces cut down to its characters, and keeps them once the app has taken it over, so that not
 * a pixel of it changes.
 */
export const FACES_PROPERTY = '--first-screen-faces';

function stripUndefined(changes: TextStyleChanges): TextStyleChanges {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
}

/** The CSS properties of a text style. */
export function textCss(style: TextStyle): CSSProperties {
  return style.css;
}

const ubuntu = 'Ubuntu';

export const pRegular14 = new TextStyle({
  family: ubuntu,
  size: 14,
  weight: 400,
  color: palette.darkText,
  letterSpacing: 0,
});

/** Named "semi bold" but drawn at weight 500; only pSemiBold20 is 600. */
export const pSemiBold18 = new TextStyle({
  family: ubuntu,
  size: 18,
  weight: 500,
  color: palette.darkText,
  letterSpacing: 0,
});

export const pSemiBold20 = new TextStyle({
  family: ubuntu,
  size: 20,
  weight: 600,
  color: palette.darkText,
  letterSpacing: 0,
});

export const snackText = pRegular14.copyWith({ color: palette.white });
