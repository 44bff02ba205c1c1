/*
 * Fires DOM events at one small hand-built page and reads the marks and waves they leave in it.
 * The listeners go on the document once for the whole suite, while page() builds a new root for
 * each run, so a takeover that ends the marking on one root does not carry into the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { markEarlyTaps, takeEarlyTap } from './early_tap';

function page() {
  document.body.innerHTML =
    '<div id="root" data-drawn><button id="go"><span id="label">GO</span>' +
    '<span aria-hidden="true" data-wave-class="wave"></span></button>' +
    '<div role="button" id="card">card</div><p id="text">text</p></div>' +
    '<button id="outside">out</button>';
  const root = document.getElementById('root') as HTMLElement;
  return { root, byId: (id: string) => document.getElementById(id) as HTMLElement };
}

describe('taps before the app has taken the page over', () => {
  // The page's script listens on the document once, before the drawn screen is read.
  beforeAll(() => markEarlyTaps(document));
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('answers the control of the last tap, once, after the takeover', () => {
    const { root, byId } = page();
    byId('card').click();
    // The mark moves from the card to the button: a later click clears the earlier mark, and a
    // click on the label counts for the button around it.
    byId('label').click();
    const answered = vi.fn();
    // Added after both clicks, so the one call counted can come only from answer().
    byId('go').addEventListener('click', answered);
    const tap = takeEarlyTap(root);
    expect(root.querySelector('[data-early-tap]')).toBeNull();
    tap.answer();
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text that is no control', 'text'],
    ['a control outside the drawn screen', 'outside'],
  ])('leaves %s alone', (_, id) => {
    const { root, byId } = page();
    byId(id).click();
    expect(root.querySelector('[data-early-tap]')).toBeNull();
  });

  it('shows a press at once, and the app takes off what it did not draw', () => {
    const { root, byId } = page();
    byId('label').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 5 }));
    byId('label').click();
    expect(root.querySelectorAll('#go .wave')).toHaveLength(1);
    takeEarlyTap(root);
    expect(root.querySelectorAll('#go .wave, [data-early-tap]')).toHaveLength(0);
  });

  it('marks nothing once the app has taken the page over', () => {
    const { root, byId } = page();
    // Taken over with no tap before it, so the click below is the first this root gets.
    takeEarlyTap(root);
    byId('go').click();
    expect(byId('go').hasAttribute('data-early-tap')).toBe(false);
  });
});
