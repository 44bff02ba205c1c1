/*
 * Presents the referral offer as an empty-state panel with two buttons below it. "OTHERS" builds
 * the referral text and passes it to the platform's share function; the screen keeps no state and
 * does not wait for the outcome.
 */
import { palette } from '../../config/palette';
import { share } from '../../platform/share';
import { AppImage } from '../../widget/app_image';
import { CusttomButton } from '../../widget/custom_button';
import { EmptyState } from '../../widget/empty_state';
import { OutlinedButton } from '../../widget/outlined_button';
import { TitleBar } from '../../widget/title_bar';
import styles from './refer_friend_screen.module.css';

/** The referral handed to the share sheet; its link is the app's own address. */
function referral() {
  // Resolves the app's base path against the current page. With a base of "/app/", a page at
  // "/app/x?y=1" gives the same origin followed by "/app/", without the page's own path or query.
  const link = new URL(import.meta.env.BASE_URL, window.location.href).href;
  return { text: `Example share text ${link}`, subject: 'Example share' };
}

/** Offers a credit for referring a friend and shares the referral through the system. */
export function ReferFriendScreen() {
  // The referral is built at the tap, not at render, so its link follows the address of that
  // moment. The void drops the result of share, so nothing here reacts to how sharing ended.
  return (
    <main className={styles.screen} aria-label="Refer to Friends">
      <TitleBar title="Refer to Friends" />
      <EmptyState
        heading="Refer a Friend, Get $10"
        text={'Get $10 in credits when someone sign up\nusing your refer link'}
        placement="top"
        tallText={false}
        picture={
          <AppImage
            path="assets/images/referFriend.svg"
            width={133.36}
            height={146.6}
            fit="stretch"
            className={styles.picture}
          />
        }
      />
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
