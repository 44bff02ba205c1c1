/*
 * Holds the rows of the profile page as three read-only tables, which the view maps over in the
 * order given here. A page row may name a screen component, which the view hands to the navigator
 * on a tap. A switch row names a function that picks one Rx flag off a ProfileController, so the
 * tables hold no switch state themselves. Titles must differ within a table, because the view uses
 * them as React keys.
 */
import type { ComponentType } from 'react';
import type { ProfileController } from '../../controller/profile_controller';
import type { Rx } from '../../platform/rx';
import { AddLoacationScreen } from './add_location_screen';
import { AddSocialAccountScreen } from './add_social_account_screen';
import { ChangePasswordScreen } from './change_password_screen';
import { PaymentMethodScreen } from './payment_method_screen';
import { ProfileSettingScreen } from './profile_setting_screen';
import { ReferFriendScreen } from './refer_friend_screen';

export interface PageRow {
  title: string;
  /**
   * An empty string gives a row without a subtitle line, as for Logout.
   */
  subtitle: string;
  image: string;
  /** The screen the row opens; rows without one only show the tap highlight. */
  opens?: ComponentType;
}

/**
 * The flag is a function and not an Rx because the table is built when the module loads, before
 * the view has a controller. It has to return the same Rx at every call for one controller, since
 * the row both subscribes to the result and writes to it.
 */
export interface SwitchRow {
  title: string;
  flag: (controller: ProfileController) => Rx<boolean>;
}

export const settingsRows: readonly PageRow[] = [
  {
    title: 'Profile Information',
    subtitle: 'Change your account information',
    image: 'assets/images/profile.svg',
    opens: ProfileSettingScreen,
  },
  {
    title: 'Change Password',
    subtitle: 'Change your password',
    image: 'assets/images/lock.svg',
    opens: ChangePasswordScreen,
  },
  {
    title: 'Payment Methods',
    subtitle: 'Add your credit & debit cards',
    image: 'assets/images/payment.svg',
    opens: PaymentMethodScreen,
  },
  {
    title: 'Locations',
    subtitle: 'Add or remove your delivery locations',
    image: 'assets/images/marker.svg',
    opens: AddLoacationScreen,
  },
  {
    title: 'Add Social Account',
    subtitle: 'Add Facebook, Twitter etc',
    image: 'assets/images/profileFacebook.svg',
    opens: AddSocialAccountScreen,
  },
  {
    title: 'Refer to Friends',
    subtitle: 'Get $10 for reffering friends',
    image: 'assets/images/share.svg',
    opens: ReferFriendScreen,
  },
];

export const NOTIFICATION_SUBTITLE = 'For daily update you will get it';

export const notificationRows: readonly SwitchRow[] = [
  { title: 'Push Notifications', flag: (c) => c.pushNotification },
  { title: 'SMS Notifications', flag: (c) => c.smsNotification },
  { title: 'Promotional Notifications', flag: (c) => c.promotionalNotification },
];

export const moreRows: readonly PageRow[] = [
  {
    title: 'Rate Us',
    subtitle: 'Rate us playstore, appstor',
    image: 'assets/images/rating.svg',
  },
  { title: 'FAQ', subtitle: 'Frequently asked questions', image: 'assets/images/document.svg' },
  { title: 'Logout', subtitle: '', image: 'assets/images/logout.svg' },
];
