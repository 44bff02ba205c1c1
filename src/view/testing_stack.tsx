import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { appNavigator } from '../platform/app_navigator';
import { NavigatorHost } from '../platform/navigator_host';

export { nextFrame } from '../platform/testing_frame';

function StackRoot() {
  return <main aria-label="Root" />;
}

/**
 * For screen tests that need the real stack and registry: draws the app's navigator with
 * instant moves (reduced motion), so pushes and pops settle at once.
 */
export function renderStack(): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  render(<NavigatorHost navigator={appNavigator} firstScreen={StackRoot} />);
}

export function push(Screen: ComponentType): void {
  act(() => {
    appNavigator.push(Screen);
  });
}

export function pop(): void {
  act(() => {
    appNavigator.pop();
  });
}

/** Back to the root screen, disposing every pushed screen and its controllers. */
export function popAll(): void {
  act(() => {
    while (appNavigator.pop());
  });
}

/** The screen type on top of the stack. */
export function topScreen(): ComponentType | undefined {
  return appNavigator.top?.Component;
}
