import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ControllerRegistry } from './controller_registry';
import { Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { aheadLaidOut } from './testing_frame';

export interface AheadOptions {
  /** How many screens may stand drawn ahead at once. */
  aheadBudget?: number;
  /** Every move, dialogs' fades included, ends at once. */
  instant?: boolean;
}

/** For tests: a navigator of its own that draws routes ahead only when the test gives it idle time. */
export function aheadNavigator({ aheadBudget = 1, instant = false }: AheadOptions = {}) {
  const idle: (() => void)[] = [];
  const navigator = new Navigator({
    registry: new ControllerRegistry(),
    slideMs: 0,
    duration: instant ? () => 0 : undefined,
    whenIdle: (task) => void idle.push(task),
    aheadBudget,
  });
  return { navigator, runIdle: () => idle.shift()?.() };
}

/**
 * For tests: a host of its own drawing `First`, whose navigator draws one route ahead each time
 * `runIdle` gives it an idle slot, and lets it be laid out.
 */
export function renderAheadHost(First: ComponentType, options?: AheadOptions) {
  const { navigator, runIdle } = aheadNavigator(options);
  render(<NavigatorHost navigator={navigator} firstScreen={First} />);
  return {
    navigator,
    runIdle: async () => {
      await act(async () => void runIdle());
      await aheadLaidOut();
    },
  };
}
