import { act } from '@testing-library/react';

/**
 * For tests: lets the next frame pass, and what waits for it: what a screen draws in it (such as
 * its part below the fold), and the layer that came on top coming in reach.
 */
export async function nextFrame(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** For tests: lets a screen drawn ahead be laid out, which it is only after a frame of its own. */
export async function aheadLaidOut(): Promise<void> {
  await nextFrame();
  await nextFrame();
}
