/*
 * Describes the three fields of the settings form and leaves state, layout and closing to
 * ProfileForm. The list is a module constant shared by every opening; ProfileForm copies the
 * starting texts when it mounts, so typing never changes the values kept here.
 */
import { DEMO_EMAIL, DEMO_NAME, DEMO_PHONE } from './demo_account';
import { ProfileForm, type FormField } from './profile_form';

const fields: readonly FormField[] = [
  {
    label: 'FULL NAME',
    hint: 'Enter full name',
    startingText: DEMO_NAME,
    keyboardType: 'name',
    image: '',
    hidden: false,
  },
  {
    label: 'EMAIL',
    hint: 'Enter email address',
    startingText: DEMO_EMAIL,
    keyboardType: 'emailAddress',
    image: '',
    hidden: false,
  },
  {
    label: 'PHONE NUMBER',
    hint: 'Enter phone number',
    startingText: DEMO_PHONE,
    keyboardType: 'name',
    image: '',
    hidden: false,
  },
];

/** The account's name, e-mail and phone number for editing. */
export function ProfileSettingScreen() {
  return <ProfileForm title="Profile Settings" buttonTitle="CHANGE SETTINGS " fields={fields} />;
}
