/*
 * Fills in two fixed SocialButtons, each with its title, palette colour and picture, and returns
 * them in a fragment, so the parent element lays them out.
 */
import { palette } from '../config/palette';
import { Gap } from './gap';
import { SocialButton } from './social_button';

/** The Facebook and Google buttons, one under the other. */
export function SocialButtons() {
  return (
    <>
      <SocialButton
        title="Connect with Facebook"
        color={palette.facebook}
        image="assets/images/facebook.svg"
      />
      <Gap size={16} />
      <SocialButton
        title="Connect with google"
        color={palette.google}
        image="assets/images/google.svg"
      />
    </>
  );
}
