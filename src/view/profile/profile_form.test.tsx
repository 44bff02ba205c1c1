/*
 * Runs the same two checks on both screens built on the profile form, from a table of screen,
 * button title and starting texts, then checks the password field of ChangePasswordScreen alone.
 * The navigator's pop is replaced by a spy, so the screens render without a navigator around them,
 * and the spies are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/app_navigator';
import { ChangePasswordScreen } from './change_password_screen';
import { DEMO_EMAIL } from './demo_account';
import { ProfileSettingScreen } from './profile_setting_screen';

/**
 * Returns the texts in the order of this label list, not of the page. Labels the screen lacks are
 * filtered out first, because getByLabelText throws on a missing one: the settings form yields
 * name, e-mail and phone, the password form yields password, e-mail and phone.
 */
const values = () =>
  ['FULL NAME', 'PASSWORD', 'EMAIL', 'PHONE NUMBER']
    .filter((label) => screen.queryByLabelText(label))
    .map((label) => (screen.getByLabelText(label) as HTMLInputElement).value);

afterEach(() => vi.restoreAllMocks());

describe.each([
  {
    Screen: ProfileSettingScreen,
    button: 'CHANGE SETTINGS ',
    starting: ['Idris Vale', DEMO_EMAIL, '+1555010987'],
  },
  {
    Screen: ChangePasswordScreen,
    button: 'CHANGE PASSWORD ',
    starting: ['******', DEMO_EMAIL, '+1555010987'],
  },
])('$button form', ({ Screen, button, starting }) => {
  it('is refilled with the starting texts at every opening', async () => {
    const first = render(<Screen />);
    expect(values()).toEqual(starting);
    // A password input has no textbox role, so on the password form this clears only the e-mail
    // and the phone number.
    for (const field of screen.getAllByRole('textbox')) await userEvent.clear(field);
    first.unmount();
    render(<Screen />);
    expect(values()).toEqual(starting);
  });

  it('closes with its button whatever the fields hold, even all empty', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { container } = render(<Screen />);
    // Selecting by tag reaches the password input too, which the textbox role would miss.
    for (const field of container.querySelectorAll('input')) await userEvent.clear(field);
    expect(screen.getAllByPlaceholderText(/^Enter /)).toHaveLength(3);
    // Accessible names are trimmed, so the title's trailing blank has to go before the comparison.
    fireEvent.click(screen.getByRole('button', { name: button.trim() }));
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('ChangePasswordScreen', () => {
  it('hides only the password, and tapping its eye keeps it hidden', async () => {
    const { container } = render(<ChangePasswordScreen />);
    const password = screen.getByLabelText('PASSWORD');
    expect(password).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('EMAIL')).toHaveAttribute('type', 'text');
    expect(container.querySelectorAll('img[src$="eye.svg"]')).toHaveLength(3);
    fireEvent.click(container.querySelector('img[src$="eye.svg"]') as Element);
    await userEvent.type(password, 'ab');
    expect(password).toHaveAttribute('type', 'password');
    // Typing goes on after the six starting asterisks, which are real text in the field and not a
    // mask: '******' plus 'ab' gives '******ab'.
    expect(password).toHaveValue('******ab');
  });
});
