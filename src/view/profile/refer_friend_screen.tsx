/*
 * Presents the referral offer and, on a tap of OTHERS, builds the shared text and passes it to the
 * platform's share function. The screen keeps no state: the referral is made afresh at each tap,
 * so its link follows the page's location at that moment.
 */
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold20, textCss } from '../../config/text_style';
import { share } from '../../platform/share';
import { AppImage } from '../../widget/app_image';
import { CusttomButton } from '../../widget/custom_button';
import { OutlinedButton } from '../../widget/outlined_button';
import { TitleBar } from '../../widget/title_bar';
import styles from './refer_friend_screen.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 24 });
const textStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });

/** The referral handed to the share sheet; its link is the app's own address. */
function referral() {
  // Resolves the build's base path against the current page, which makes it absolute and drops the
  // page's own path, query and hash. With a base of '/app/' and a page at '/app/x?y=1', the link
  // is the page's origin followed by '/app/'.
  const link = new URL(import.meta.env.BASE_URL, window.location.href).href;
  return { text: `Example share text ${link}`, subject: 'Example share' };
}

/** Offers a credit for referring a friend and shares the referral through the system. */
export function ReferFriendScreen() {
  // The share call is marked void because its result is not used: the tap handler returns at once
  // and the screen does not change with the outcome.
  return (
    <main className={styles.screen} aria-label="Refer to Friends">
      <TitleBar title="Refer to Friends" />
      <div className={styles.content}>
        <AppImage
          path="assets/images/referFriend.svg"
          width={133.36}
          height={146.6}
          fit="stretch"
          className={styles.picture}
        />
        <h2 className={styles.heading} style={textCss(headingStyle)}>
          Refer a Friend, Get $10
        </h2>
        <p className={styles.text} style={textCss(textStyle)}>
          {'Get $10 in credits when someone sign up\nusing your refer link'}
        </p>
      </div>
      <div className={styles.buttons}>
        <CusttomButton title="EMAIL" color={palette.brandGreen} onTap={() => {}} />
        <OutlinedButton
          title="OTHERS"
          color={palette.secondaryGrey}
          height={48}
          onTap={() => void share(referral())}
        />
      </div>
    </main>
  );
}
