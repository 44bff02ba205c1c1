/*
 * Checks the Profile tab from outside: the starting positions of its switches, whether they
 * survive a rebuild, and what each row opens. Each test pushes the view onto a new stack, clicks,
 * and then reads either the switches or the screen on top.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStack, type TestStack } from '../testing_stack';
import { AddLoacationScreen } from './add_location_screen';
import { AddSocialAccountScreen } from './add_social_account_screen';
import { ChangePasswordScreen } from './change_password_screen';
import { PaymentMethodScreen } from './payment_method_screen';
import { ProfileSettingScreen } from './profile_setting_screen';
import { ProfileView } from './profile_view';
import { ReferFriendScreen } from './refer_friend_screen';

/**
 * Pairs each switch's label with its checked state in page order. The state is the ARIA string
 * "true" or "false", not a boolean.
 */
const switchState = () =>
  screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.ariaChecked]);

let stack: TestStack;
beforeEach(() => {
  stack = renderStack();
});

describe('ProfileView', () => {
  it('starts with Push and Promotional on and SMS off', () => {
    stack.push(ProfileView);
    expect(switchState()).toEqual([
      ['Push Notifications', 'true'],
      ['SMS Notifications', 'false'],
      ['Promotional Notifications', 'true'],
    ]);
  });

  it('keeps switch positions when the tab is built again, and a row tap flips nothing', () => {
    // Returns the function that builds the tab again, called below once the clicks are done.
    const buildAgain = stack.pushRebuilt(ProfileView);
    fireEvent.click(screen.getByRole('switch', { name: 'SMS Notifications' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Push Notifications' }));
    // Hits the row's title, not its switch, so Promotional stays on while SMS goes from off to on
    // and Push from on to off.
    fireEvent.click(screen.getByText('Promotional Notifications'));
    buildAgain();
    expect(switchState()).toEqual([
      ['Push Notifications', 'false'],
      ['SMS Notifications', 'true'],
      ['Promotional Notifications', 'true'],
    ]);
  });

  it.each([
    ['Profile Information', ProfileSettingScreen],
    ['Change Password', ChangePasswordScreen],
    ['Payment Methods', PaymentMethodScreen],
    ['Locations', AddLoacationScreen],
    ['Add Social Account', AddSocialAccountScreen],
    ['Refer to Friends', ReferFriendScreen],
  ])('the "%s" row opens its screen', (title, Screen) => {
    stack.push(ProfileView);
    // The pattern is tied to the start only, because the button's name goes on with the subtitle
    // after the title.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(stack.topScreen()).toBe(Screen);
  });

  // These rows are still buttons, but a click must leave the Profile tab on top.
  it.each(['Rate Us', 'FAQ', 'Logout'])('the "%s" row opens nothing', (title) => {
    stack.push(ProfileView);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(stack.topScreen()).toBe(ProfileView);
  });

  it('shows Logout alone, without a subtitle line', () => {
    stack.push(ProfileView);
    // Anchored at both ends, so any subtitle text next to the title would fail the test.
    expect(screen.getByRole('button', { name: 'Logout' })).toHaveTextContent(/^Logout$/);
  });
});
