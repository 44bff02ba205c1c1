/*
 * Tests the ripple hook through a small button that counts its renders. The button's box is
 * replaced with fixed numbers, so wave positions can be worked out by hand and do not depend on
 * layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRipple } from './ripple';

function Pad({ onRender }: { onRender: () => void }) {
  // Called in the render body, so the mock's call count equals the number of renders.
  onRender();
  const { onPointerDown, ripples } = useRipple();
  return (
    <button type="button" onPointerDown={onPointerDown}>
      pad
      {ripples}
    </button>
  );
}

function renderPad() {
  const onRender = vi.fn();
  render(<Pad onRender={onRender} />);
  const pad = screen.getByRole('button', { name: 'pad' });
  // A 30 x 40 box at (100, 200): the wave's diameter is twice its diagonal, 100 px.
  pad.getBoundingClientRect = () => new DOMRect(100, 200, 30, 40);
  // Queries afresh on each call, since waves are added and removed outside React; the child
  // selector skips the hidden clip itself.
  const waves = () => [...pad.querySelectorAll<HTMLElement>('[aria-hidden] > span')];
  return { pad, waves, onRender };
}

describe('useRipple', () => {
  it('starts a wave centred on the touch point without redrawing the control', () => {
    const { pad, waves, onRender } = renderPad();
    fireEvent.pointerDown(pad, { clientX: 110, clientY: 230 });
    const [wave] = waves();
    // The touch is 10 right of and 30 below the box's corner; taking off the 50 px radius gives
    // -40 and -20.
    expect(wave?.style).toMatchObject({ left: '-40px', top: '-20px', width: '100px' });
    // The one call is the initial mount; keeping waves in React state would add another.
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  it.each(['animationend', 'animationcancel'])(
    'drops a wave once its animation reports %s, keeping the others',
    (kind) => {
      const { pad, waves } = renderPad();
      fireEvent.pointerDown(pad, { clientX: 110, clientY: 230 });
      fireEvent.pointerDown(pad, { clientX: 120, clientY: 210 });
      expect(waves()).toHaveLength(2);
      waves()[0]?.dispatchEvent(new Event(kind));
      expect(waves()).toHaveLength(1);
      // The survivor is the second wave: 120 - 100 - 50 = -30, whereas the first stood at -40.
      expect(waves()[0]?.style.left).toBe('-30px');
    },
  );
});
