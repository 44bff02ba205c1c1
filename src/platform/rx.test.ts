/*
 * Checks how a value notifies its subscribers: on real changes only, until they unsubscribe, even
 * when one does so mid-notification.
 */
import { Rx } from './rx';

describe('Rx', () => {
  it('notifies subscribers on change only, and stops after unsubscribe', () => {
    const rx = new Rx(0);
    const seen: number[] = [];
    const stop = rx.subscribe(() => seen.push(rx.value));
    rx.value = 1;
    rx.value = 1;
    rx.value = 2;
    stop();
    rx.value = 3;
    expect(seen).toEqual([1, 2]);
  });

  it('lets a listener unsubscribe itself while being notified', () => {
    const rx = new Rx('a');
    const calls: string[] = [];
    const stopFirst = rx.subscribe(() => {
      calls.push('first');
      // Leaving during the change to 'b' must not make the second listener miss it; at 'c' only
      // the second is left.
      stopFirst();
    });
    rx.subscribe(() => calls.push('second'));
    rx.value = 'b';
    rx.value = 'c';
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
