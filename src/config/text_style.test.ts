/*
 * Pins down how text styles are copied and turned into CSS: what a variant keeps, when no copy is
 * made, and which line height comes out with and without a multiple.
 */
import { palette } from './palette';
import { fontLineHeightPx, pRegular14, pSemiBold18, pSemiBold20 } from './text_style';

describe('text style variants', () => {
  it('keeps family, colour and spacing when only the size is replaced', () => {
    const variant = pRegular14.copyWith({ size: 16 });
    expect(variant.values).toEqual({ ...pRegular14.values, size: 16 });
    expect(variant.color).toBe(palette.darkText);
    expect(pRegular14.size).toBe(14);
  });

  it('answers the named style itself when nothing is replaced', () => {
    expect(pSemiBold18.copyWith({})).toBe(pSemiBold18);
    // An explicit undefined counts as no change, so it neither wipes the size nor makes a second
    // style.
    expect(pSemiBold18.copyWith({ size: undefined })).toBe(pSemiBold18);
  });

  it('draws pSemiBold18 lighter than pSemiBold20', () => {
    expect(pSemiBold18.css.fontWeight).toBe(500);
    expect(pSemiBold20.css.fontWeight).toBe(600);
  });

  it('turns a line height multiple into a unitless CSS line height', () => {
    const css = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey, height: 1.5 }).css;
    expect(css).toMatchObject({ fontSize: '16px', lineHeight: 1.5, color: palette.secondaryGrey });
  });

  // Chromium's line-height: normal for Ubuntu, read off the browser at each size.
  it.each([
    [8, 9],
    [12, 13],
    [14, 16],
    [18, 21],
    [19, 23],
    [23, 26],
    [30, 35],
    [37, 42],
  ])("gives a %i px text without a line height the font's own, %i px", (size, px) => {
    // Each metric is rounded before adding: 12 px gives 11 + 2 + 0 = 13, where rounding the sum of
    // 13.788 would give 14.
    expect(fontLineHeightPx(size)).toBe(px);
    expect(pRegular14.copyWith({ size }).css.lineHeight).toBe(`${px}px`);
  });
});
