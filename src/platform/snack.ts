import type { Navigator } from './navigator';
import { Rx } from './rx';

/** A snack message stays this long. */
export const SNACK_MS = 4000;

export interface SnackMessage {
  id: number;
  text: string;
}

export const currentSnack = new Rx<SnackMessage | undefined>(undefined);
let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let unfollow: (() => void) | undefined;

function forget(): void {
  clearTimeout(timer);
  unfollow?.();
  unfollow = undefined;
}

/**
 * Shows one line at the bottom of the navigator's current screen; a new message replaces the
 * old one.
 */
export function showSnack(navigator: Navigator, text: string): void {
  forget();
  const message = { id: nextId++, text };
  currentSnack.value = message;
  timer = setTimeout(() => {
    if (currentSnack.value === message) hideSnack();
  }, SNACK_MS);
  // A message belongs to the screen it was shown on: when that screen is popped or replaced, it
  // must not stay over the next one.
  const owner = navigator.top?.id;
  if (owner === undefined) return;
  unfollow = navigator.routes.subscribe(() => {
    if (!navigator.holds(owner)) hideSnack();
  });
}

export function hideSnack(): boolean {
  if (!currentSnack.value) return false;
  forget();
  currentSnack.value = undefined;
  return true;
}
