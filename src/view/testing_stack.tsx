import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { onTestFinished, vi } from 'vitest';
import type { Navigator } from '../platform/navigator';
import { Rx } from '../platform/rx';
import { hideSnack } from '../platform/snack';
import { renderAheadHost } from '../platform/testing_host';
import { useRx } from '../platform/use_rx';

export { nextFrame } from '../platform/testing_frame';

function StackRoot() {
  return <main aria-label="Root" />;
}

export interface TestStack {
  /** The test's own navigator, with a controller registry of its own. */
  navigator: Navigator;
  push(Screen: ComponentType): void;
  pop(): void;
  /** Back to the root screen, disposing every pushed screen and its controllers. */
  popAll(): void;
  /** The system back. */
  back(): void;
  /** The screen type on top of the stack. */
  topScreen(): ComponentType | undefined;
  /** Gives the navigator one idle slot, in which it draws one screen ahead if it may. */
  runIdle(): Promise<void>;
  /**
   * Pushes a screen that draws `Content` and answers a function that builds `Content` anew on the
   * same route, as the main tab screen does when a tab is chosen again.
   */
  pushRebuilt(Content: ComponentType): () => void;
}

/**
 * For screen tests: a navigator and host of the test's own, standing on a root screen, with
 * instant moves (reduced motion). It draws nothing ahead unless given `aheadBudget`, and then
 * only in the idle slots that `runIdle` gives, so what a push shows never depends on how long
 * the test has run. It is taken down when the test ends.
 */
export function renderStack({ aheadBudget = 0 }: { aheadBudget?: number } = {}): TestStack {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  const { navigator, runIdle } = renderAheadHost(StackRoot, { aheadBudget, instant: true });
  // The message area is the app's one; a message shown in this test must not reach the next.
  onTestFinished(() => {
    hideSnack();
    vi.unstubAllGlobals();
  });
  const push = (Screen: ComponentType) => act(() => void navigator.push(Screen));
  return {
    navigator,
    push,
    pop: () => act(() => void navigator.pop()),
    popAll: () =>
      act(() => {
        while (navigator.pop());
      }),
    back: () => act(() => navigator.back()),
    topScreen: () => navigator.top?.Component,
    runIdle,
    pushRebuilt: (Content) => {
      const builds = new Rx(0);
      function Rebuilt() {
        return <Content key={useRx(builds)} />;
      }
      push(Rebuilt);
      return () => act(() => void (builds.value += 1));
    },
  };
}
