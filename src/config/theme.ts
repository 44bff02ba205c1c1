import { palette } from './palette';

const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** The theme is one swatch: a dark-blue base whose ten shades are all the brand green. */
export const theme = {
  swatch: {
    base: palette.swatchBase,
    shades: Object.fromEntries(SHADES.map((s) => [s, palette.brandGreen])) as Record<
      (typeof SHADES)[number],
      string
    >,
  },
  /** Light and dark mode share the one theme. */
  colorScheme: 'light',
} as const;
