/*
 * Runs the same two checks on both profile forms, then one on the password field alone. The shared
 * cases take the screen, its title, its button and its starting values from a table, so another
 * form of this kind needs just one more row.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderStack, type TestStack } from '../testing_stack';
import { ChangePasswordScreen } from './change_password_screen';
import { DEMO_EMAIL } from './demo_account';
import { ProfileSettingScreen } from './profile_setting_screen';

const form = (title: string) => screen.getByRole('main', { name: title });
/**
 * Labels missing from the open form are skipped, so one helper serves both forms and returns three
 * values for each, in the order of this list.
 */
const values = () =>
  ['FULL NAME', 'PASSWORD', 'EMAIL', 'PHONE NUMBER']
    .filter((label) => screen.queryByLabelText(label))
    .map((label) => (screen.getByLabelText(label) as HTMLInputElement).value);

let stack: TestStack;
beforeEach(() => {
  stack = renderStack();
});

describe.each([
  {
    Screen: ProfileSettingScreen,
    title: 'Profile Settings',
    button: 'CHANGE SETTINGS ',
    starting: ['Idris Vale', DEMO_EMAIL, '+1555010987'],
  },
  {
    Screen: ChangePasswordScreen,
    title: 'Change Password',
    button: 'CHANGE PASSWORD ',
    starting: ['******', DEMO_EMAIL, '+1555010987'],
  },
])('$button form', ({ Screen, title, button, starting }) => {
  it('is refilled with the starting texts at every opening', async () => {
    stack.push(Screen);
    expect(values()).toEqual(starting);
    // A password input has no textbox role, so on the password form this clears just the e-mail
    // and the phone number.
    for (const field of screen.getAllByRole('textbox')) await userEvent.clear(field);
    stack.pop();
    stack.push(Screen);
    expect(values()).toEqual(starting);
  });

  it('closes with its button whatever the fields hold, even all empty', async () => {
    stack.push(Screen);
    // Selecting by tag also reaches the password input, which a search by role would miss.
    for (const field of form(title).querySelectorAll('input')) await userEvent.clear(field);
    expect(screen.getAllByPlaceholderText(/^Enter /)).toHaveLength(3);
    // The titles end in a space, but accessible names are matched without it, hence the trim.
    fireEvent.click(screen.getByRole('button', { name: button.trim() }));
    expect(stack.topScreen()).not.toBe(Screen);
    // One route is left, the one below the form, so the button closed the form and nothing more.
    expect(stack.navigator.depth).toBe(1);
  });
});

describe('ChangePasswordScreen', () => {
  it('hides only the password, and tapping its eye keeps it hidden', async () => {
    stack.push(ChangePasswordScreen);
    const password = screen.getByLabelText('PASSWORD');
    expect(password).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('EMAIL')).toHaveAttribute('type', 'text');
    const eyes = form('Change Password').querySelectorAll('img[src$="eye.svg"]');
    expect(eyes).toHaveLength(3);
    fireEvent.click(eyes[0] as Element);
    // Typing goes on after the starting text: six asterisks and "ab" give eight characters.
    await userEvent.type(password, 'ab');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveValue('******ab');
  });
});
