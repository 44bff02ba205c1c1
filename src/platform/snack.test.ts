/*
 * Checks that a snack message leaves with the screen it was shown on, and that a back move can
 * close it first. The tests share one navigator, started once, so its stack carries over between
 * them.
 */
import { appNavigator } from './app_navigator';
import { currentSnack, hideSnack, showSnack } from './snack';

const Intro = () => null;
const SignIn = () => null;
const Tabs = () => null;
const Filter = () => null;

const shown = () => currentSnack.value?.text;

describe('snack message', () => {
  beforeAll(() => appNavigator.start(Intro));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Comes before the real timers return, so that the pending timeout is cleared by the same fake
    // clock that set it.
    hideSnack();
    vi.useRealTimers();
  });

  it.each([
    ['popped', () => void appNavigator.pop()],
    ['replaced with the whole stack', () => appNavigator.replaceAll(Tabs)],
  ])('leaves with its screen when that screen is %s', (_, leave) => {
    appNavigator.push(SignIn);
    showSnack('Wrong Password');
    leave();
    expect(shown()).toBeUndefined();
  });

  it('stays while a sheet stands over its screen, whose back move closes it first', () => {
    showSnack('Enter Email Id');
    appNavigator.push(Filter, {}, { kind: 'sheet', back: () => (hideSnack() ? 'handled' : 'pop') });
    expect(shown()).toBe('Enter Email Id');
    // This back finds a message, so hideSnack answers true and the sheet stays; the next finds
    // none and pops it.
    appNavigator.back();
    expect(shown()).toBeUndefined();
    expect(appNavigator.top?.Component).toBe(Filter);
    appNavigator.back();
    expect(appNavigator.top?.Component).not.toBe(Filter);
  });
});
