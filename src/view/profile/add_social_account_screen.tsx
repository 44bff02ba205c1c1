/*
 * Shows a title bar over an empty-state panel with the social buttons as its child. The screen
 * holds no state and hands SocialButtons no props, so nothing that happens in them is reported
 * back here.
 */
import { EmptyState } from '../../widget/empty_state';
import { SocialButtons } from '../../widget/social_buttons';
import { TitleBar } from '../../widget/title_bar';
import styles from './add_social_account_screen.module.css';

/** Invites the user to connect a social account; the buttons take no taps. */
export function AddSocialAccountScreen() {
  return (
    <main className={styles.screen} aria-label="Add Social Accounts">
      <TitleBar title="Add Social Accounts" />
      <EmptyState
        heading="Add social accounts"
        text={'Add your social accounts for more security.\nYou will go directly to their site.'}
        placement="top"
        tallText
      >
        <SocialButtons />
      </EmptyState>
    </main>
  );
}
