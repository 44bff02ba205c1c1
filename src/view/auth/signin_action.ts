import { LoginApi, LoginFailure } from '../../api/login_api';
import { ProgressDialog } from '../../api/progress_dialog';
import { appNavigator } from '../../platform/app_navigator';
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
export async function signInAction(email: string, password: string): Promise<void> {
  if (email === '') return showSnack('Enter Email Id');
  if (password === '') return showSnack('Enter Password');
  ProgressDialog.showProgressDialog();
  const fields = new Map([
    ['apiType', 'login'],
    ['email', email],
    ['password', password],
  ]);
  try {
    const reply = await LoginApi.logIn(fields);
    closeIndicator();
    if (reply.code === 200) appNavigator.replaceAll(TabScreen);
    else if (reply.code === TOO_MANY_ATTEMPTS) showSnack(tooManyAttemptsMessage(reply.retryAfterS));
    else showSnack('Wrong Password');
  } catch (error) {
    closeIndicator();
    const reason = error instanceof LoginFailure ? error.reason : 'unreachable';
    showSnack(failureMessages[reason]);
  }
}

function closeIndicator(): void {
  if (ProgressDialog.isOnTop()) appNavigator.pop();
}
