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
