import type { ComponentType } from 'react';
import { showBottomSheet } from '../platform/modal';
import type { BackBehavior, Navigator, Route } from '../platform/navigator';
import type { PageKey } from './tab_entries';

type RouteId = Route['id'];

const frames = new Map<PageKey, RouteId>();

/** Ties a key to the route whose page frame it names; the returned function unties it. */
export function attachPageFrame(key: PageKey, route: RouteId): () => void {
  frames.set(key, route);
  return () => {
    if (frames.get(key) === route) frames.delete(key);
  };
}

/**
 * Shows a sheet over the page frame named by `key`, but only while that frame is attached and
 * on top: a tap that lands during a slide away must not open a sheet over another screen.
 */
export function showBottomSheetOn<P extends object>(
  navigator: Navigator,
  key: PageKey,
  Sheet: ComponentType<P>,
  props: P,
  back: BackBehavior,
): boolean {
  const route = frames.get(key);
  if (route === undefined || navigator.top?.id !== route) return false;
  return showBottomSheet(navigator, Sheet, props, { back });
}
