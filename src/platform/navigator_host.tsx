import { useState, type CSSProperties, type MouseEvent } from 'react';
import type { ComponentType } from 'react';
import styles from './navigator_host.module.css';
import type { Navigator, Route } from './navigator';
import { RouteContext } from './route_context';
import { useRx } from './use_rx';

interface NavigatorHostProps {
  navigator: Navigator;
  firstScreen: ComponentType;
  /** Called once the first screen is on the stack (hooks up the system back). */
  onStart?: () => void;
}

/** Draws the stack: every route stays mounted; only the top one takes taps and is announced. */
export function NavigatorHost({ navigator, firstScreen, onStart }: NavigatorHostProps) {
  useState(() => {
    navigator.start(firstScreen);
    onStart?.();
    return true;
  });
  const routes = useRx(navigator.routes);
  const top = navigator.top;
  return (
    <>
      {routes.map((route) => (
        <RouteLayer key={route.id} route={route} active={route === top} navigator={navigator} />
      ))}
    </>
  );
}

function layerClass(route: Route): string {
  const motion = {
    screen: { entering: styles.slideIn, exiting: styles.slideOut, shown: '' },
    dialog: { entering: styles.fadeIn, exiting: styles.fadeOut, shown: '' },
    sheet: { entering: styles.sheetIn, exiting: styles.sheetOut, shown: '' },
  }[route.kind][route.phase];
  return [styles.layer, styles[route.kind], motion].filter(Boolean).join(' ');
}

function RouteLayer({
  route,
  active,
  navigator,
}: {
  route: Route;
  active: boolean;
  navigator: Navigator;
}) {
  const { Component } = route;
  const covered = !active;
  const onVeilTap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (route.dismissOnVeilTap) navigator.popRoute(route.id);
  };
  return (
    <div
      className={layerClass(route)}
      style={{ '--route-ms': `${route.transitionMs}ms` } as CSSProperties}
      data-route-layer={route.kind}
      inert={covered}
      aria-hidden={covered || undefined}
      onClick={route.kind === 'screen' ? undefined : onVeilTap}
    >
      <RouteContext.Provider value={route}>
        <Component {...route.props} />
      </RouteContext.Provider>
    </div>
  );
}
