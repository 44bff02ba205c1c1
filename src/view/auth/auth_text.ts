/*
 * Derives the text styles of the account screens from the base styles in the config by changing
 * size, colour or line height through copyWith, and holds the terms text that two of those screens
 * show. greyNotice is built on greyText and so must come after it.
 */
import { palette, withOpacity } from '../../config/palette';
import { pRegular14, pSemiBold18, pSemiBold20 } from '../../config/text_style';

/** The looks the account screens share. */
export const formHeading = pSemiBold18.copyWith({ size: 34 });
export const screenHeading = pSemiBold20.copyWith({ size: 24 });
export const smallTitle = pSemiBold20.copyWith({ size: 16 });
export const greyText = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });
/**
 * Size 16 and the grey come from greyText, so a change there reaches these notices too.
 */
export const greyNotice = greyText.copyWith({ height: 1.5 });
export const greenText = pRegular14.copyWith({ size: 16, color: palette.brandGreen });
export const secondaryHeading = pSemiBold18.copyWith({
  size: 16,
  color: withOpacity(palette.darkText, 0.64),
});

export const termsNotice = 'By Signing up you agree to our Terms\nConditions & Privacy Policy.';
export const phoneLabel = pSemiBold18.copyWith({ size: 14, color: palette.secondaryGrey });
export const greyLabel = pSemiBold18.copyWith({ size: 16, color: palette.secondaryGrey });
export const greenLabel = pSemiBold18.copyWith({ size: 16, color: palette.brandGreen });
