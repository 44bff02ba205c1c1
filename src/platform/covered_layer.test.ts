/*
 * Clicks a label inside a button and checks whether the button's own listener runs, with and
 * without the mark on the layer around it.
 */
import { describe, expect, it } from 'vitest';
import { keepClicksOffCoveredLayers } from './covered_layer';

describe('clicks on covered layers', () => {
  it.each([
    ['a layer on top takes the click', '', 1],
    ['a covered layer has it called off', 'data-no-taps', 0],
  ])('%s', (_, mark, reached) => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML =
      '<div id="layer"><button id="go"><span id="label">Go</span></button></div>';
    if (mark) doc.getElementById('layer')?.setAttribute(mark, '');
    keepClicksOffCoveredLayers(doc);
    let clicks = 0;
    doc.getElementById('go')?.addEventListener('click', () => (clicks += 1));
    // The click starts on the inner span, so it must bubble to reach the button, and
    // defaultPrevented can turn true only if it is cancelable.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('label')?.dispatchEvent(click);
    expect({ clicks, called: click.defaultPrevented }).toEqual({
      clicks: reached,
      called: reached === 0,
    });
  });
});
