/*
 * Checks the count of screens over each route, with stacks and expected counts both listed from
 * the bottom up.
 */
import { screensOver } from './deep_layers';
import type { Phase, Route, RouteKind } from './navigator';

const route = (kind: RouteKind, phase: Phase = 'shown', id = 0): Route => ({
  id,
  Component: () => null,
  props: {},
  kind,
  back: 'pop',
  dismissOnVeilTap: false,
  transitionMs: 0,
  paintedAhead: false,
  phase,
});

const counts = (...stack: Route[]) => {
  // The map is keyed by route object, so routes sharing id 0 stay apart as long as each comes from
  // its own call.
  const over = screensOver(stack);
  return stack.map((r) => over.get(r));
};

describe('screensOver', () => {
  // Counting runs from the top down. With an exiting screen on top, that one gets 0 and adds
  // nothing, the middle gets 0 and raises the count to 1, and the bottom gets 1.
  it.each([
    ['one screen', [route('screen')], [0]],
    ['a screen under a dialog shows', [route('screen'), route('dialog')], [0, 0]],
    [
      'three screens: the first is deep',
      [route('screen'), route('screen'), route('screen')],
      [2, 1, 0],
    ],
    [
      'counted up to 2',
      [route('screen'), route('screen'), route('screen'), route('screen')],
      [2, 2, 1, 0],
    ],
    [
      'a leaving screen covers nothing and shows itself',
      [route('screen'), route('screen'), route('screen', 'exiting')],
      [1, 0, 0],
    ],
    [
      'a screen coming in covers already',
      [route('screen'), route('screen'), route('screen', 'entering')],
      [2, 1, 0],
    ],
    [
      'screens replaced stand still beneath the new one',
      [route('screen', 'replaced'), route('screen', 'replaced'), route('screen', 'entering')],
      [2, 1, 0],
    ],
  ])('%s', (_, stack, expected) => {
    expect(counts(...stack)).toEqual(expected);
  });
});
