import type { ComponentType } from 'react';
import type { BackBehavior, Navigator, RouteOptions } from './navigator';

/** How long the confirmation-style dialogs fade in. */
export const DIALOG_FADE_MS = 300;

interface ModalOptions {
  /** Whether a tap on the dimmed area closes it (default: yes). */
  dismissOnVeilTap?: boolean;
  back?: BackBehavior;
  transitionMs?: number;
}

/** How a dialog shown with the default options comes in (for a lead to it). */
export const DIALOG_ROUTE: RouteOptions = { kind: 'dialog', transitionMs: DIALOG_FADE_MS };

const dialogRoute = (options: ModalOptions): RouteOptions => ({ ...DIALOG_ROUTE, ...options });

/** A dialog over the current screen, dimmed behind; it is a route and closes with a pop. */
export function showDialog<P extends object>(
  navigator: Navigator,
  Dialog: ComponentType<P>,
  props: P,
  options: ModalOptions = {},
): boolean {
  return navigator.push(Dialog, props, dialogRoute(options));
}

/** A sheet rising from the bottom of the frame over everything, the bottom bar included. */
export function showBottomSheet<P extends object>(
  navigator: Navigator,
  Sheet: ComponentType<P>,
  props: P,
  options: ModalOptions = {},
): boolean {
  return navigator.push(Sheet, props, { kind: 'sheet', ...options });
}
