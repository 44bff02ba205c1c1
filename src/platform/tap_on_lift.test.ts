import { describe, expect, it } from 'vitest';
import { answerTapsOnLift } from './tap_on_lift';

interface Gesture {
  pointerType?: string;
  /** Where the finger goes while down, from where it came down. */
  moves?: [number, number][];
  /** Where it lifts, from where it came down. */
  liftAt?: [number, number];
  heldMs?: number;
  cancelled?: boolean;
  /** How the page is covered while the finger is down: put out of reach, or marked covered. */
  covered?: 'inert' | 'data-covered';
}

/**
 * A page with the rule on: a button with a label inside, a disabled button, a button that leaves
 * the page when tapped (a screen that closes at once) and plain text.
 */
function page() {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML =
    '<button id="go"><span id="label">Go</span></button><button id="off" disabled>Off</button><button id="close">Close</button><p id="text">Text</p>';
  answerTapsOnLift(doc);
  const clicks: string[] = [];
  for (const button of doc.querySelectorAll('button'))
    button.addEventListener('click', () => clicks.push(button.id));
  doc.getElementById('close')?.addEventListener('click', (event) => {
    (event.currentTarget as Element).remove();
  });
  return { doc, clicks };
}

/** Runs one gesture on the element with id `on`; answers whether the lift was cancelled. */
function gesture(doc: Document, on: string, g: Gesture = {}): boolean {
  const target = doc.getElementById(on);
  if (!target) throw new Error(`no #${on}`);
  const pointer = (type: string, [x, y]: [number, number], at = 0) => {
    const event = new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      pointerType: g.pointerType ?? 'touch',
      isPrimary: true,
      clientX: 100 + x,
      clientY: 200 + y,
    });
    Object.defineProperty(event, 'timeStamp', { value: at });
    target.dispatchEvent(event);
  };
  pointer('pointerdown', [0, 0]);
  for (const move of g.moves ?? []) pointer('pointermove', move);
  if (g.cancelled) {
    pointer('pointercancel', [0, 0]);
    return false;
  }
  if (g.covered) doc.body.setAttribute(g.covered, '');
  pointer('pointerup', g.liftAt ?? [0, 0], g.heldMs ?? 80);
  const lift = new Event('touchend', { bubbles: true, cancelable: true });
  target.dispatchEvent(lift);
  return lift.defaultPrevented;
}

describe("a finger's tap answered as it lifts", () => {
  const cases: [string, string, Gesture, number][] = [
    ['a still tap on the button', 'go', {}, 1],
    ['a tap on the text inside the button', 'label', {}, 1],
    ['a tap that lifts within the slop', 'go', { moves: [[4, 3]], liftAt: [6, 0] }, 1],
    [
      'a drag that comes back before the lift',
      'go',
      {
        moves: [
          [20, 0],
          [0, 0],
        ],
      },
      0,
    ],
    ['a lift further than the slop', 'go', { liftAt: [0, 12] }, 0],
    ['a long press', 'go', { heldMs: 600 }, 0],
    ['a touch the browser took for a scroll', 'go', { cancelled: true }, 0],
    ['a tap on a disabled button', 'off', {}, 0],
    ['a tap on a button put out of reach while the finger was down', 'go', { covered: 'inert' }, 0],
    ['a tap on a button covered while the finger was down', 'go', { covered: 'data-covered' }, 0],
    ['a tap outside any control', 'text', {}, 0],
    ['a mouse click', 'go', { pointerType: 'mouse' }, 0],
    ['a pen', 'go', { pointerType: 'pen' }, 0],
  ];
  it.each(cases)('%s', (_, on, g, answered) => {
    const { doc, clicks } = page();
    const cancelled = gesture(doc, on, g);
    // An answered tap is answered once: the browser's own click is called off.
    expect({ clicks: clicks.length, cancelled }).toEqual({
      clicks: answered,
      cancelled: answered === 1,
    });
  });

  it("stops the browser's own mouse-down and click when the lift missed the page", () => {
    const { doc, clicks } = page();
    // The touchend goes to where the touch began, which left the page when it was tapped.
    expect(gesture(doc, 'close')).toBe(false);
    const under = doc.getElementById('go');
    const mouseDown = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    under?.dispatchEvent(mouseDown);
    under?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect({ clicks, focusMoved: !mouseDown.defaultPrevented }).toEqual({
      clicks: ['close'],
      focusMoved: false,
    });
    gesture(doc, 'go');
    expect(clicks).toEqual(['close', 'go']);
  });

  it('answers each of several taps in a row', () => {
    const { doc, clicks } = page();
    for (let i = 0; i < 3; i++) gesture(doc, 'go');
    expect(clicks).toEqual(['go', 'go', 'go']);
  });
});
