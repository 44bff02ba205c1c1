import { LoginApi, LoginFailure } from '../../api/login_api';
import { ProgressDialog } from '../../api/progress_dialog';
import type { Navigator } from '../../platform/navigator';
import { showSnack } from '../../platform/snack';
import { TabScreen } from '../tab_screen';

/** Shown when the service could not be asked, was too busy, or answered with no reply. */
const failureMessages = {
  unreachable: 'Can’t reach the sign-in service. Try again.',
  busy: 'The sign-in service is busy. Try again in a moment.',
  badReply: 'The sign-in service failed. Try again later.',
} as const;

const TOO_MANY_ATTEMPTS = 429;

/** A locked account: the right password would be refused too, so say when to come back. */
export function tooManyAttemptsMessage(retryAfterS: number | undefined): string {
  if (retryAfterS === undefined) return 'Too many attempts. Try again later.';
  const minutes = Math.max(1, Math.ceil(retryAfterS / 60));
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/** SIGN IN: check both texts, ask the service behind the busy indicator, then move on or say why not. */
export async function signInAction(
  navigator: Navigator,
  email: string,
  password: string,
): Promise<void> {
  if (email === '') return showSnack(navigator, 'Enter Email Id');
  if (password === '') return showSnack(navigator, 'Enter Password');
  ProgressDialog.showProgressDialog(navigator);
  const fields = new Map([
    ['apiType', 'login'],
    ['email', email],
    ['password', password],
  ]);
  try {
    const reply = await LoginApi.logIn(fields);
    closeIndicator(navigator);
    if (reply.code === 200) navigator.replaceAll(TabScreen);
    else if (reply.code === TOO_MANY_ATTEMPTS)
      showSnack(navigator, tooManyAttemptsMessage(reply.retryAfterS));
    else showSnack(navigator, 'Wrong Password');
  } catch (error) {
    closeIndicator(navigator);
    const reason = error instanceof LoginFailure ? error.reason : 'unreachable';
    showSnack(navigator, failureMessages[reason]);
  }
}

function closeIndicator(navigator: Navigator): void {
  if (ProgressDialog.isOnTop(navigator)) navigator.pop();
}
