import { ControllerRegistry } from './controller_registry';
import { HistorySync } from './history_sync';
import { whenIdle } from './lazy_screen';
import { motionMs, SLIDE_MS } from './motion';
import { Navigator } from './navigator';

let historySync: HistorySync | undefined;

/** The app's one navigation stack, with the browser's back button as the system back. */
export const appNavigator = new Navigator({
  registry: new ControllerRegistry(),
  slideMs: SLIDE_MS,
  duration: motionMs,
  onDepthChange: (depth) => historySync?.follow(depth),
  whenIdle,
  // Each screen drawn ahead holds its whole page; two cover the roads of every screen.
  aheadBudget: 2,
});

/** Whether the history is still catching up with a move of the stack. */
export function historyMoving(): boolean {
  return historySync?.moving ?? false;
}

/** Connects the browser's history once the first screen is up. */
export function bindSystemBack(): void {
  if (historySync || typeof window === 'undefined') return;
  const sync = new HistorySync(
    window.history,
    () => appNavigator.back(),
    () => appNavigator.depth,
  );
  historySync = sync;
  window.addEventListener('popstate', (event) => sync.popped(event.state));
  sync.follow(appNavigator.depth);
}
