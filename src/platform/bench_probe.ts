import { appNavigator, historyMoving } from './app_navigator';
import { turnsWaiting } from './yield_to_browser';

/** What the benchmark and the random-use test read from a running app; nothing they could change. */
export interface BenchProbe {
  controllers(): number;
  depth(): number;
  /** True while the browser's history has yet to catch up with a step the app made itself. */
  historyMoving(): boolean;
  /** How much idle work still waits for a frame turn (drawing ahead, in pieces). */
  turnsWaiting(): number;
}

declare global {
  interface Window {
    savoroBench?: BenchProbe;
  }
}

/** Only a page opened with ?bench gets the probe; normal runs never see it. */
export function exposeBenchProbe(location: Location, target: Window): void {
  if (!new URLSearchParams(location.search).has('bench')) return;
  const probe: BenchProbe = {
    controllers: () => appNavigator.registry.size,
    depth: () => appNavigator.depth,
    historyMoving,
    turnsWaiting,
  };
  Object.defineProperty(target, 'savoroBench', { value: Object.freeze(probe) });
}
