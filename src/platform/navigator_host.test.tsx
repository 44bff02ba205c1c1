/*
 * Renders a host over a real navigator and checks what reaches the DOM: how often screens are
 * drawn, where the focus goes, which layers are inert, and what survives when a deep screen loses
 * its drawing. Navigator calls are wrapped in `act` so that the host's updates are flushed before
 * the DOM is read. Some changes come a frame or an idle slot later, so the order of waits and
 * checks matters.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ControllerRegistry } from './controller_registry';
import { useKeptState } from './kept_state';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { nextFrame } from './testing_frame';
import { renderAheadHost } from './testing_host';

/**
 * Raised in the component bodies, so they count renders and not mounts. The whole module shares
 * them, so a test must reset or note them before comparing.
 */
const draws = { first: 0, second: 0 };

function First() {
  draws.first += 1;
  const [text, setText] = useState('');
  return <input aria-label="Note" value={text} onChange={(e) => setText(e.target.value)} />;
}

function Second() {
  draws.second += 1;
  return <h1>Second</h1>;
}

/**
 * `start` is not called here, as the host is given the first screen. Without `whenIdle` nothing is
 * drawn ahead, so a pushed Second is a fresh drawing.
 */
function setup(slideMs: number) {
  draws.first = 0;
  draws.second = 0;
  const navigator = new Navigator({ registry: new ControllerRegistry(), slideMs });
  render(<NavigatorHost navigator={navigator} firstScreen={First} />);
  return navigator;
}

const setupAhead = () => renderAheadHost(First);

describe('NavigatorHost', () => {
  it.each([
    ['instant moves', 0],
    ['sliding moves', 300],
  ])('draws a pushed screen with %s, and a push or pop leaves the screen below alone', (_, ms) => {
    vi.useFakeTimers();
    const navigator = setup(ms);
    // Taken after the mount, so the later check holds however many renders the mount itself
    // needed.
    const drawnAtStart = draws.first;
    act(() => void navigator.push(Second));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(ms));
    act(() => void navigator.pop());
    act(() => void vi.advanceTimersByTime(ms));
    expect(screen.queryByRole('heading', { name: 'Second' })).toBeNull();
    expect(draws.first).toBe(drawnAtStart);
    expect(draws.second).toBeGreaterThan(0);
    vi.useRealTimers();
  });
});

describe('NavigatorHost focus', () => {
  // `closest` begins with the element itself, so this also works when the layer holds the focus,
  // which matters for Second, a screen without controls.
  const layerOf = (el: Element | null) => el?.closest('[data-route-layer]');

  it('hands the focus to the screen pushed on top, and back to where it was on the pop', async () => {
    const navigator = setup(0);
    const note = screen.getByRole('textbox', { name: 'Note' });
    note.focus();
    act(() => void navigator.push(Second));
    const second = layerOf(screen.getByRole('heading', { name: 'Second' }));
    expect(layerOf(document.activeElement)).toBe(second);
    // Covered at once, out of reach once the frame that covers it is drawn.
    expect(note.closest('[data-no-taps]')).not.toBeNull();
    expect(note.closest('[inert]')).toBeNull();
    await nextFrame();
    expect(note.closest('[inert]')).not.toBeNull();
    act(() => void navigator.pop());
    // A pop works in the same two steps as the push: the mark against taps goes at once, `inert`
    // only with the next frame, and the focus is checked after that.
    expect(note.closest('[data-no-taps]')).toBeNull();
    expect(note.closest('[inert]')).not.toBeNull();
    await nextFrame();
    expect(note.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(note);
  });

  it('hands the focus to a dialog’s own box, drawn ahead or not', async () => {
    function Dialog() {
      return (
        <div role="dialog" aria-label="Pick" tabIndex={-1}>
          <button type="button">Close</button>
        </div>
      );
    }
    const { navigator, runIdle } = setupAhead();
    // The lead and the pushes share these options, because a push with another kind or fade would
    // draw a new box instead of bringing in the drawn one.
    const options = { kind: 'dialog', transitionMs: 0 } as const;
    act(() => void navigator.push(Dialog, {}, options));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Pick' }));
    act(() => void navigator.pop());
    act(() => void navigator.ahead.leadTo(navigator.top?.id ?? -1, Dialog, {}, options));
    await runIdle();
    const drawn = screen.getByRole('dialog', { name: 'Pick', hidden: true });
    act(() => void navigator.push(Dialog, {}, options));
    await nextFrame();
    expect(screen.getByRole('dialog', { name: 'Pick' })).toBe(drawn);
    expect(document.activeElement).toBe(drawn);
  });

  it('leaves the focus where a pushed screen puts it itself', () => {
    function Search() {
      // React focuses an `autoFocus` field as it mounts, and the host's handing over of the focus
      // must not override that.
      return <input aria-label="Search" autoFocus />;
    }
    const navigator = setup(0);
    screen.getByRole('textbox', { name: 'Note' }).focus();
    act(() => void navigator.push(Search));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });
});

describe('NavigatorHost, screens drawn ahead', () => {
  it('keeps a screen drawn ahead hidden and out of reach, and pushes it without drawing it again', async () => {
    draws.second = 0;
    const { navigator, runIdle } = setupAhead();
    act(() => void navigator.ahead.leadTo(navigator.top?.id ?? -1, Second, {}));
    await runIdle();
    const heading = screen.getByRole('heading', { name: 'Second', hidden: true });
    const layer = heading.closest('[inert]');
    expect(layer).not.toBeNull();
    // The mark of a route layer arrives with the push, on this same element, so the drawing is
    // reused and not rebuilt.
    expect(layer?.hasAttribute('data-route-layer')).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Second' })).toBeNull();
    const drawn = draws.second;
    act(() => void navigator.push(Second));
    expect(heading.closest('[inert]')).toBe(layer);
    await nextFrame();
    expect(screen.getByRole('heading', { name: 'Second' })).toBe(heading);
    expect(heading.closest('[data-route-layer]')).toBe(layer);
    expect(draws.second).toBe(drawn);
  });
});

describe('NavigatorHost, screens deep in the stack', () => {
  /** Lets the host's idle work run (the browser's idle callback, a timer where it has none). */
  const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

  function Notes() {
    // Both counts rise with the same click and differ only in where they live, so `kept 2, own 0`
    // later proves a new mount with only the kept part restored.
    const [kept, setKept] = useKeptState('count', 0);
    const [own, setOwn] = useState(0);
    return (
      <>
        <h1>Notes</h1>
        <button type="button" onClick={() => (setKept((n) => n + 1), setOwn((n) => n + 1))}>
          Count
        </button>
        <p>{`kept ${kept}, own ${own}`}</p>
        <input aria-label="Own text" />
      </>
    );
  }

  /** The screen's heading: drawn (even hidden), or shown and in reach. */
  const drawn = () => screen.queryByText('Notes', { selector: 'h1' });
  const shown = () => screen.queryByRole('heading', { name: 'Notes' });

  async function twoDeep() {
    const navigator = new Navigator({ registry: new ControllerRegistry(), slideMs: 0 });
    render(<NavigatorHost navigator={navigator} firstScreen={Notes} />);
    screen.getByRole('button', { name: 'Count' }).click();
    screen.getByRole('button', { name: 'Count' }).click();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Own text' });
    // Written straight to the node with no React state behind it, so the text would be lost with
    // the drawing unless the host saved it.
    field.value = 'typed';
    field.focus();
    act(() => void navigator.push(Second));
    // A new function is never the same type as the top screen, so this push counts and puts Notes
    // two below the top.
    act(() => void navigator.push(() => <h1>Third</h1>));
    await idle();
    return navigator;
  }

  it('lets go of the drawing of a screen two screens deep, and not of the one a pop uncovers', async () => {
    await twoDeep();
    expect(drawn()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Second', hidden: true })).toBeTruthy();
  });

  it('draws it again, hidden, once a pop would uncover it, then shows it as it was left', async () => {
    const navigator = await twoDeep();
    act(() => void navigator.pop());
    await idle();
    expect(drawn()).not.toBeNull();
    // The hiding style is read from the heading itself, which is a top node of Notes because the
    // component returns a fragment.
    expect(drawn()?.style.display).toBe('none');
    await nextFrame();
    expect(drawn()?.style.display).toBe('');
    act(() => void navigator.pop());
    await nextFrame();
    expect(shown()).not.toBeNull();
    expect(screen.getByText('kept 2, own 0')).toBeTruthy();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Own text' });
    expect(field.value).toBe('typed');
    expect(document.activeElement).toBe(field);
  });

  it('starts a part mounted anew on a shown screen afresh, as a plain state would', () => {
    function Toggled() {
      const [on, setOn] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOn((v) => !v)}>
            Toggle
          </button>
          {on && <Notes />}
        </>
      );
    }
    const navigator = new Navigator({ registry: new ControllerRegistry(), slideMs: 0 });
    render(<NavigatorHost navigator={navigator} firstScreen={Toggled} />);
    act(() => screen.getByRole('button', { name: 'Count' }).click());
    expect(screen.getByText('kept 1, own 1')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Toggle' }).click());
    act(() => screen.getByRole('button', { name: 'Toggle' }).click());
    // Kept state returns when the host redraws a screen it had let go; a part its own screen
    // unmounts starts again from its initial 0.
    expect(screen.getByText('kept 0, own 0')).toBeTruthy();
  });

  it('draws it at once when a quick second pop shows it before idle time', async () => {
    const navigator = await twoDeep();
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // No idle slot came between the pops, so the drawing must be made by the pop itself and be
    // visible without a hidden frame first.
    expect(drawn()?.style.display).toBe('');
    expect(screen.getByText('kept 2, own 0')).toBeTruthy();
  });
});
