/*
 * Mounts Menu as the first screen of a host whose navigator draws ahead only when the test grants
 * an idle slot, then checks what useLeadTo keeps. Menu names Basket as its lead and can redraw
 * itself with new props of equal value. Module counters record Basket's draws and picks, so the
 * test can tell a reused drawing from a repeated one.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { nextFrame } from './testing_frame';
import { renderAheadHost } from './testing_host';
import { useLeadTo } from './use_lead_to';

let basketDraws = 0;
let chosen: string[] = [];

function Basket({ onPick }: { items: number[]; onPick: (item: string) => void }) {
  basketDraws += 1;
  return (
    <button type="button" onClick={() => onPick('tea')}>
      Pick
    </button>
  );
}

/** Hands in a fresh props object and a fresh callback at every draw. */
function Menu() {
  // Captured by onPick below, so the text of a pick shows which draw's callback ran.
  const [draws, setDraws] = useState(0);
  const open = useLeadTo(Basket, {
    items: [1, 2],
    onPick: (item: string) => void chosen.push(`${item} after ${draws} redraws`),
  });
  return (
    <>
      <button type="button" onClick={() => setDraws(draws + 1)}>
        Redraw
      </button>
      <button type="button" onClick={open}>
        Open
      </button>
    </>
  );
}

function setup() {
  basketDraws = 0;
  chosen = [];
  return renderAheadHost(Menu);
}

/**
 * Each tap has its own act, so React redraws before the next one: two Redraw taps count 0, 1, 2,
 * where a shared closure would stop at 1.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('useLeadTo', () => {
  it('keeps the screen drawn ahead through redraws with fresh props, and opens it with the latest callback', async () => {
    const { navigator, runIdle } = setup();
    await runIdle();
    const drawn = navigator.ahead.routes.value[0];
    const draws = basketDraws;
    // Without this, the later comparison of draw counts would also pass at 0 and 0, with Basket
    // never drawn.
    expect(draws).toBeGreaterThan(0);
    tap('Redraw');
    tap('Redraw');
    await runIdle();
    expect(navigator.ahead.routes.value).toEqual([drawn]);
    expect(basketDraws).toBe(draws);
    tap('Open');
    // Identity matters here: opening must bring up the very route drawn ahead, not an equal one.
    expect(navigator.top).toBe(drawn);
    await nextFrame();
    tap('Pick');
    // Basket still holds the callback from its single drawing, yet the pick reports 2, because
    // that callback looks up the latest onPick when called.
    expect(chosen).toEqual(['tea after 2 redraws']);
  });
});
