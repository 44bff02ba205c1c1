import { palette } from '../config/palette';
import { pRegular14, pSemiBold18 } from '../config/text_style';

/** Text looks shared by the feed cards. */
export const cardText = {
  location: pRegular14.copyWith({ size: 16, color: palette.secondaryGrey }),
  meta12: pSemiBold18.copyWith({ size: 12, color: palette.secondaryGrey }),
  title20: pSemiBold18.copyWith({ size: 20 }),
};

/** The demo location line every card shows. */
export const CARD_LOCATION = 'Colarodo, San Francisco';
