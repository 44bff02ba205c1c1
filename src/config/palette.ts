/** A palette colour at an opacity between 0 and 1, as a CSS colour. */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

/** The app's colours by role, as the system draws them. */
export const systemColors = {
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
  quantityBorder: withOpacity('#979797', 0.5),
  quantityFill: '#F8F8F8',
  chipOff: '#F1F1F1',
  boxGrey: '#E8E8E8',
  feedDivider: '#676767',
  snackFill: '#323232',
  /** What the toolkit paints where a screen leaves its background to the theme. */
  scaffold: '#FAFAFA',
  /** Faint marks: option rings, the switch's off track, the phone line, inactive page bars. */
  markBorder: withOpacity('#868686', 0.54),
  switchTrackOff: withOpacity('#868686', 0.35),
  phoneLine: withOpacity('#868686', 0.2),
  pageBarOff: withOpacity('#868686', 0.2),
  pageBarOn: '#22A45D',
  /** Behind white labels on pictures, so they read on the lightest part of any picture. */
  pictureScrim: withOpacity('#010F07', 0.6),
  /** Boxes and chips that a fill alone sets apart have no outline of their own. */
  controlOutline: 'transparent',
} as const;

export type ColorRole = keyof typeof systemColors;

/**
 * For a system that asks for more contrast: darker shades of the same hues, so every text reads
 * at 4.5:1 and every control's edge at 3:1, and a light spinner that stands out on the veil.
 */
export const moreContrastColors: Partial<Record<ColorRole, string>> = {
  brandGreen: '#187A44',
  secondaryGrey: '#5E5E5E',
  fieldBorder: '#767676',
  google: '#1A5DCC',
  spinner: '#EDEAFF',
  requiredBadge: '#8A4F00',
  quantityBorder: '#767676',
  markBorder: '#767676',
  switchTrackOff: '#767676',
  phoneLine: '#767676',
  // The current page's bar stands apart from the others by lightness too, not by hue alone.
  pageBarOff: '#8A8A8A',
  pageBarOn: '#0A4423',
  controlOutline: '#767676',
  pictureScrim: withOpacity('#010F07', 0.75),
};

const cssName = (role: string) => `--${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** Screens use these: each role is a CSS custom property, so the palette swaps in one place. */
export const palette = Object.fromEntries(
  Object.keys(systemColors).map((role) => [role, `var(${cssName(role)})`]),
) as { readonly [role in ColorRole]: string };

const declarations = (colors: Partial<Record<ColorRole, string>>) =>
  Object.entries(colors)
    .map(([role, value]) => `${cssName(role)}: ${value};`)
    .join(' ');

/** The style sheet that gives every role its value, and the stronger set when asked for. */
export const paletteStyleSheet =
  `:root { ${declarations(systemColors)} }\n` +
  `@media (prefers-contrast: more) { :root { ${declarations(moreContrastColors)} } }`;
