/*
 * Checks when a snack message goes: with its screen, by a back move, or after its time. The
 * message is module-level state shared by the tests, so each one starts a new navigator and hides
 * what is left at the end.
 */
import { ControllerRegistry } from './controller_registry';
import { Navigator } from './navigator';
import { currentSnack, hideSnack, showSnack, SNACK_MS } from './snack';

const Intro = () => null;
const SignIn = () => null;
const Tabs = () => null;
const Filter = () => null;

const shown = () => currentSnack.value?.text;

describe('snack message', () => {
  let navigator: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new Navigator({ registry: new ControllerRegistry(), slideMs: 0 });
    navigator.start(Intro);
  });
  afterEach(() => {
    // Hidden while the fake clock is still in place, so the message's timer is cleared on the
    // clock that made it.
    hideSnack();
    vi.useRealTimers();
  });

  it.each([
    ['popped', () => void navigator.pop()],
    ['replaced with the whole stack', () => navigator.replaceAll(Tabs)],
  ])('leaves with its screen when that screen is %s', (_, leave) => {
    navigator.push(SignIn);
    showSnack(navigator, 'Wrong Password');
    leave();
    expect(shown()).toBeUndefined();
  });

  it('stays while a sheet stands over its screen, whose back move closes it first', () => {
    showSnack(navigator, 'Enter Email Id');
    // The first back hides the message and counts as handled; on the second, hideSnack returns
    // false and the sheet pops.
    navigator.push(Filter, {}, { kind: 'sheet', back: () => (hideSnack() ? 'handled' : 'pop') });
    expect(shown()).toBe('Enter Email Id');
    navigator.back();
    expect(shown()).toBeUndefined();
    expect(navigator.top?.Component).toBe(Filter);
    navigator.back();
    expect(navigator.top?.Component).not.toBe(Filter);
  });

  it('goes after its time, and a newer message replaces it', () => {
    showSnack(navigator, 'Enter Email Id');
    vi.advanceTimersByTime(SNACK_MS - 1);
    showSnack(navigator, 'Enter Password');
    // By now 7998 ms have passed since the first message, whose timer would have fired at 4000;
    // the second has stood for 3999.
    vi.advanceTimersByTime(SNACK_MS - 1);
    expect(shown()).toBe('Enter Password');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });
});
