/*
 * Drives a navigator and its host through pushes, pops and drawing ahead, and checks the phase a
 * screen sees, when its shown-only effect runs, which layers refuse taps and how often a part is
 * drawn. The screens write their phase as text and log into module-level records, which setup
 * empties. Fake timers end the slides and a hand-run queue stands in for idle time, so the test
 * decides when either happens.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ControllerRegistry } from './controller_registry';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useDrawnAhead, useScreenPhase, useWhileShown } from './screen_phase';
import { useTrailingTurn } from './trailing_turn';

const SLIDE_MS = 300;
/** Per screen name: how often its shown-only effect ran, and how often it was cleaned up. */
const effects = new Map<string, { runs: number; cleanups: number }>();

function screenNamed(name: string, part?: ReactNode) {
  return function Named() {
    const phase = useScreenPhase();
    useWhileShown(() => {
      const count = effects.get(name) ?? { runs: 0, cleanups: 0 };
      effects.set(name, { ...count, runs: count.runs + 1 });
      return () => {
        // Read again at cleanup: `count` dates from before this run was added, so building on it
        // would lose the run.
        const now = effects.get(name) ?? count;
        effects.set(name, { ...now, cleanups: now.cleanups + 1 });
      };
    }, []);
    return (
      <>
        <p aria-label={name}>{phase}</p>
        {part}
      </>
    );
  };
}
const First = screenNamed('first');
const Second = screenNamed('second');

/** Each draw of a picture's part (it waits for a turn only while drawn ahead): drawn ahead or not. */
const partDraws: boolean[] = [];
function PicturePart() {
  useTrailingTurn(false);
  // Logged while drawing, so a redraw for whatever reason adds an entry.
  partDraws.push(useDrawnAhead());
  return null;
}
const Pictured = screenNamed('pictured', <PicturePart />);

function setup() {
  effects.clear();
  // Emptied in place, as PicturePart holds on to this same array.
  partDraws.length = 0;
  vi.useFakeTimers();
  const idle: (() => void)[] = [];
  const navigator = new Navigator({
    registry: new ControllerRegistry(),
    slideMs: SLIDE_MS,
    // Tasks wait here until runIdle takes the oldest one; with none waiting, runIdle does nothing.
    whenIdle: (task) => void idle.push(task),
    aheadBudget: 1,
  });
  render(<NavigatorHost navigator={navigator} firstScreen={First} />);
  const phaseOf = (name: string) => screen.getByLabelText(name, { selector: 'p' }).textContent;
  const slide = () => act(() => void vi.advanceTimersByTime(SLIDE_MS));
  return { navigator, phaseOf, slide, runIdle: () => act(() => idle.shift()?.()) };
}

afterEach(() => void vi.useRealTimers());

describe('the screen lifecycle', () => {
  it('follows a push and a pop: the screen below is covered until the pop has ended', () => {
    const { navigator, phaseOf, slide } = setup();
    expect(phaseOf('first')).toBe('shown');
    act(() => void navigator.push(Second));
    expect([phaseOf('first'), phaseOf('second')]).toEqual(['covered', 'entering']);
    slide();
    expect([phaseOf('first'), phaseOf('second')]).toEqual(['covered', 'shown']);
    act(() => void navigator.pop());
    // The first screen is on top again, but the stack is not still while the second one exits, so
    // it stays covered.
    expect([phaseOf('first'), phaseOf('second')]).toEqual(['covered', 'leaving']);
    slide();
    expect(phaseOf('first')).toBe('shown');
  });

  it('runs a shown-only effect while shown, pauses it while covered, and never while ahead', () => {
    const { navigator, slide, runIdle, phaseOf } = setup();
    act(() => void navigator.ahead.leadTo(navigator.top?.id ?? -1, Second, {}));
    runIdle();
    expect(phaseOf('second')).toBe('ahead');
    expect(effects.get('second')).toBeUndefined();
    act(() => void navigator.push(Second));
    // The push covers the first screen at once, which cleans its effect up; the second is only
    // entering, so its effect waits for the slide to end.
    expect(effects.get('first')).toEqual({ runs: 1, cleanups: 1 });
    expect(effects.get('second')).toBeUndefined();
    slide();
    expect(effects.get('second')).toEqual({ runs: 1, cleanups: 0 });
    act(() => void navigator.pop());
    slide();
    expect(effects.get('first')).toEqual({ runs: 2, cleanups: 1 });
    expect(effects.get('second')).toEqual({ runs: 1, cleanups: 1 });
  });

  it('takes no taps on any layer while a move has not ended', () => {
    const { navigator, slide } = setup();
    // The label is on the screen's own paragraph; the taps mark is on the layer around it, found
    // by an attribute that a layer drawn ahead does not carry.
    const layerOf = (name: string) =>
      screen.getByLabelText(name, { selector: 'p' }).closest('[data-route-layer]');
    act(() => void navigator.push(Second));
    expect(layerOf('second')?.hasAttribute('data-no-taps')).toBe(true);
    slide();
    expect(layerOf('second')?.hasAttribute('data-no-taps')).toBe(false);
    act(() => void navigator.pop());
    expect(layerOf('first')?.hasAttribute('data-no-taps')).toBe(true);
    slide();
    expect(layerOf('first')?.hasAttribute('data-no-taps')).toBe(false);
  });

  it('draws a picture drawn ahead again when its screen comes in, not at each push over it', () => {
    const { navigator, slide, runIdle } = setup();
    act(() => void navigator.ahead.leadTo(navigator.top?.id ?? -1, Pictured, {}));
    runIdle();
    expect(partDraws).toEqual([true]);
    act(() => void navigator.push(Pictured));
    slide();
    act(() => void navigator.push(Second));
    slide();
    act(() => void navigator.pop());
    slide();
    // One draw ahead and one on coming in. The later push and pop change the screen's phase but
    // not the drawn-ahead flag, the one the part reads, so neither adds a draw.
    expect(partDraws).toEqual([true, false]);
  });
});
