/*
 * Checks the profile page through its rendered rows: where the switches start, that their
 * positions outlive the view, and which screen each page row pushes. The view is rendered without
 * a navigator, so its controller is tied to route -1 and stays registered after an unmount. The
 * cleanup after each test disposes that route, and the navigator's push is spied on, so no screen
 * is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/app_navigator';
import { controllerRegistry } from '../../platform/controller_registry';
import { AddLoacationScreen } from './add_location_screen';
import { AddSocialAccountScreen } from './add_social_account_screen';
import { ChangePasswordScreen } from './change_password_screen';
import { PaymentMethodScreen } from './payment_method_screen';
import { ProfileSettingScreen } from './profile_setting_screen';
import { ProfileView } from './profile_view';
import { ReferFriendScreen } from './refer_friend_screen';

/**
 * Pairs each switch's label with its state as a string, in page order, so one comparison covers
 * labels, order and positions.
 */
const switchState = () =>
  screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.ariaChecked]);

afterEach(() => {
  vi.restoreAllMocks();
  // Without this the next test would get the same controller back, with the switches as the last
  // test left them.
  controllerRegistry.routeDisposed(-1);
});

describe('ProfileView', () => {
  it('starts with Push and Promotional on and SMS off', () => {
    render(<ProfileView />);
    expect(switchState()).toEqual([
      ['Push Notifications', 'true'],
      ['SMS Notifications', 'false'],
      ['Promotional Notifications', 'true'],
    ]);
  });

  // SMS goes from false to true and Push from true to false through their switches. Promotional is
  // tapped on its text, outside the switch, and so must stay true. The second render has to show
  // all three unchanged.
  it('keeps switch positions when the tab is built again, and a row tap flips nothing', () => {
    const first = render(<ProfileView />);
    fireEvent.click(screen.getByRole('switch', { name: 'SMS Notifications' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Push Notifications' }));
    fireEvent.click(screen.getByText('Promotional Notifications'));
    first.unmount();
    render(<ProfileView />);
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
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    render(<ProfileView />);
    // The button's name runs on from the title into the subtitle, so the pattern is tied to the
    // start only.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(push).toHaveBeenCalledExactlyOnceWith(Screen);
  });

  it.each(['Rate Us', 'FAQ', 'Logout'])('the "%s" row opens nothing', (title) => {
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    render(<ProfileView />);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows Logout alone, without a subtitle line', () => {
    render(<ProfileView />);
    // A string name has to match in full, so a subtitle would already make the lookup fail.
    expect(screen.getByRole('button', { name: 'Logout' })).toHaveTextContent(/^Logout$/);
  });
});
