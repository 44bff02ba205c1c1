/** The app's colours by role. Screens use these; no colour strings elsewhere. */
export const palette = {
  brandGreen: '#22A45D',
  darkText: '#010F07',
  secondaryGrey: '#868686',
  fieldBorder: '#F3F2F2',
  fieldFill: '#FBFBFB',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  facebook: '#395998',
  google: '#4285F4',
  spinner: '#413577',
  swatchBase: '#193566',
  requiredBadge: '#EF9920',
  quantityBorder: '#979797',
  quantityFill: '#F8F8F8',
  chipOff: '#F1F1F1',
  boxGrey: '#E8E8E8',
  feedDivider: '#676767',
  snackFill: '#323232',
  /** What the toolkit paints where a screen leaves its background to the theme. */
  scaffold: '#FAFAFA',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** A palette colour at an opacity between 0 and 1, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The palette as CSS custom properties, so style sheets take the same values. */
export function paletteCssVars(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(palette)) {
    vars[`--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = value;
  }
  return vars;
}
