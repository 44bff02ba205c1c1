import { DEMO_EMAIL, DEMO_PHONE } from './demo_account';
import { ProfileForm, type FormField } from './profile_form';

const EYE = 'assets/images/eye.svg';

// Every field asks for the password keyboard and shows the eye, which is a picture only.
const fields: readonly FormField[] = [
  {
    label: 'PASSWORD',
    hint: 'Enter password',
    startingText: '******',
    keyboardType: 'visiblePassword',
    image: EYE,
    hidden: true,
  },
  {
    label: 'EMAIL',
    hint: 'Enter email address',
    startingText: DEMO_EMAIL,
    keyboardType: 'visiblePassword',
    image: EYE,
    hidden: false,
  },
  {
    label: 'PHONE NUMBER',
    hint: 'Enter phone number',
    startingText: DEMO_PHONE,
    keyboardType: 'visiblePassword',
    image: EYE,
    hidden: false,
  },
];

/** A password with the e-mail and phone number of the account. */
export function ChangePasswordScreen() {
  return <ProfileForm title="Change Password" buttonTitle="CHANGE PASSWORD " fields={fields} />;
}
