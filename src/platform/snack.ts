import { appNavigator } from './app_navigator';
import type { RouteId } from './controller_registry';
import { Rx } from './rx';

/** A snack message stays this long. */
export const SNACK_MS = 4000;

export interface SnackMessage {
  id: number;
  text: string;
  /** The route on top when it was shown: the message leaves with it. */
  owner: RouteId | undefined;
}

export const currentSnack = new Rx<SnackMessage | undefined>(undefined);
let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows one line at the bottom of the current screen; a new message replaces the old one. */
export function showSnack(text: string): void {
  clearTimeout(timer);
  const message = { id: nextId++, text, owner: appNavigator.top?.id };
  currentSnack.value = message;
  timer = setTimeout(() => {
    if (currentSnack.value === message) currentSnack.value = undefined;
  }, SNACK_MS);
}

export function hideSnack(): boolean {
  if (!currentSnack.value) return false;
  clearTimeout(timer);
  currentSnack.value = undefined;
  return true;
}

// A message belongs to the screen it was shown on: when that screen is popped or replaced, it
// must not stay over the next one.
appNavigator.routes.subscribe(() => {
  const owner = currentSnack.value?.owner;
  if (owner !== undefined && !appNavigator.holds(owner)) hideSnack();
});
