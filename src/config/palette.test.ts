/*
 * Works out contrast ratios from hex values and holds the more-contrast palette to them. The set
 * under test is the system colours overlaid with the stronger ones, and see-through colours are
 * first flattened onto what lies beneath, because a ratio needs two opaque colours. Each pair in
 * the table must reach its own minimum, and a last test ties the darker green to the hue of the
 * usual one.
 */
import { moreContrastColors, systemColors, type ColorRole } from './palette';

/**
 * Roles without a stronger value, such as white or scaffold, keep the system one, as they do in
 * the style sheet's cascade.
 */
const stronger = { ...systemColors, ...moreContrastColors };

/** Channels 0 to 1 of a six-digit colour. */
function channels(hex: string): number[] {
  // Needs #RRGGBB: text that does not parse becomes NaN, which the shift turns into 0, so it would
  // count as black.
  const value = Number.parseInt(hex.slice(1), 16);
  return [16, 8, 0].map((shift) => ((value >> shift) & 255) / 255);
}

/** A colour at an opacity over an opaque one. */
function over(hex: string, opacity: number, under: string): string {
  const mixed = channels(hex).map((c, i) => c * opacity + channels(under)[i]! * (1 - opacity));
  return `#${mixed
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map((c) =>
      c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio
  // runs from 1 to 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const hex = (role: ColorRole) => stronger[role];
/**
 * 255 * 0.46 is 117.3, so this is #757575.
 */
const veilOverWhite = over(systemColors.black, 0.54, systemColors.white);

describe('the palette for more contrast', () => {
  it.each<[string, string, string, number]>([
    ['grey text on white', hex('secondaryGrey'), hex('white'), 4.5],
    ['grey text in a field', hex('secondaryGrey'), hex('fieldFill'), 4.5],
    ['grey text on a plain chip', hex('secondaryGrey'), hex('chipOff'), 4.5],
    ['grey text on the scaffold', hex('secondaryGrey'), hex('scaffold'), 4.5],
    ['green links on white', hex('brandGreen'), hex('white'), 4.5],
    ['green links on the scaffold', hex('brandGreen'), hex('scaffold'), 4.5],
    ['white on green buttons, badges and picked chips', hex('white'), hex('brandGreen'), 4.5],
    ['white on the google button', hex('white'), hex('google'), 4.5],
    ['white on the facebook button', hex('white'), hex('facebook'), 4.5],
    [
      'the REQUIRED badge on its own tint',
      hex('requiredBadge'),
      over(hex('requiredBadge'), 0.2, systemColors.white),
      4.5,
    ],
    ['a text field edge', hex('fieldBorder'), hex('fieldFill'), 3],
    ['an option ring', hex('markBorder'), hex('white'), 3],
    ["the switch's off track", hex('switchTrackOff'), hex('white'), 3],
    ['the phone line', hex('phoneLine'), hex('white'), 3],
    ['an inactive page bar', hex('pageBarOff'), hex('white'), 3],
    ['the current page bar', hex('pageBarOn'), hex('white'), 3],
    ['the current page bar against the others', hex('pageBarOn'), hex('pageBarOff'), 3],
    ['a verification box edge on the scaffold', hex('controlOutline'), hex('scaffold'), 3],
    ['the spinner on its veil', hex('spinner'), veilOverWhite, 3],
  ])('%s (%s on %s) reads at %d:1 or more', (_, foreground, background, least) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  it('keeps the hue of the green it darkens', () => {
    const hue = (value: string) => {
      const [r, g, b] = channels(value) as [number, number, number];
      // This hue formula holds only while green is the largest channel: #22A45D gives about 147.2
      // degrees and #187A44 about 146.9.
      return (60 * (b - r)) / (g - Math.min(r, b)) + 120;
    };
    expect(Math.abs(hue(hex('brandGreen')) - hue(systemColors.brandGreen))).toBeLessThan(2);
  });
});
