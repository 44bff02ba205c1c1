import {
  Activity,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useCallback,
  type CSSProperties,
  type MouseEvent,
  type RefObject,
} from 'react';
import type { ComponentType } from 'react';
import { lastInputByPointer, type RingFocusOptions } from './input_modality';
import styles from './navigator_host.module.css';
import type { Navigator, Phase, Route } from './navigator';
import { screensOver, useLayerContents } from './deep_layers';
import { RedrawnContext } from './kept_state';
import { restoreSnapshot, takeSnapshot, type LayerSnapshot } from './layer_snapshot';
import { NavigatorContext } from './navigator_context';
import { RouteContext } from './route_context';
import {
  DrawnAheadContext,
  ScreenPhaseContext,
  screenPhaseOf,
  type ScreenPhase,
} from './screen_phase';
import { inFrameTurn } from './yield_to_browser';
import { useRx } from './use_rx';

interface NavigatorHostProps {
  navigator: Navigator;
  firstScreen: ComponentType;
  /** Called once the first screen is on the stack (hooks up the system back). */
  onStart?: () => void;
}

/**
 * Draws the stack: every route has a layer; only the top one takes taps and is announced. A layer
 * deep in the stack lets go of its drawing and draws it again, as it was left, before a move can
 * show it. After them stand the screens drawn ahead, hidden; a push that brings one in keeps its
 * drawing.
 */
export function NavigatorHost({ navigator, firstScreen, onStart }: NavigatorHostProps) {
  useState(() => {
    navigator.start(firstScreen);
    onStart?.();
    return true;
  });
  const routes = useRx(navigator.routes);
  const ahead = useRx(navigator.ahead.routes);
  const top = navigator.top;
  const still = routes.every((route) => route.phase === 'shown');
  const over = screensOver(routes);
  return (
    <NavigatorContext.Provider value={navigator}>
      {[...routes, ...ahead].map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          phase={route.phase}
          screenPhase={screenPhaseOf(route, route === top, still)}
          painted={route.paintedAhead}
          screensOver={over.get(route) ?? 0}
          active={route === top}
          navigator={navigator}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

/** What a user fills in: a focus there means they have started on the screen. */
const FIELD = 'input, textarea';

const still = { shown: '', replaced: '' };
const motionClass: Record<Route['kind'], Record<Phase, string | undefined>> = {
  screen: { ahead: styles.ahead, entering: styles.slideIn, exiting: styles.slideOut, ...still },
  dialog: { ahead: styles.ahead, entering: styles.fadeIn, exiting: styles.fadeOut, ...still },
  sheet: { ahead: '', entering: styles.sheetIn, exiting: styles.sheetOut, ...still },
};

function layerClass(route: Route, phase: Phase, painted: boolean): string {
  const motion = phase === 'ahead' && painted ? styles.beneath : motionClass[route.kind][phase];
  return [styles.layer, styles[route.kind], motion].filter(Boolean).join(' ');
}

interface RouteLayerProps {
  route: Route;
  /** The route's phase and paint ahead, passed on their own as the route changes them in place. */
  phase: Phase;
  /** What the screen inside learns of its phase; only a shown one takes taps. */
  screenPhase: ScreenPhase;
  painted: boolean;
  /** Opaque screens over it, counted up to 2: a deep layer keeps no drawing. */
  screensOver: number;
  active: boolean;
  navigator: Navigator;
}

// Only the layers whose place in the stack changed redraw, and then only their own box: the
// screen inside is drawn once, when the route arrives.
const RouteLayer = memo(function RouteLayer({
  route,
  phase,
  screenPhase,
  painted,
  screensOver,
  active,
  navigator,
}: RouteLayerProps) {
  const { Component } = route;
  const layer = useRef<HTMLDivElement>(null);
  const covered = !active;
  const outOfReach = useOutOfReach(covered);
  const focusKept = useRef<HTMLElement | null>(null);
  const snapshot = useRef<LayerSnapshot | null>(null);
  // From letting go of the drawing until the next one is laid out and given back what was kept.
  const [redrawing] = useState(() => ({ current: false }));
  const letGo = useCallback(() => {
    if (!layer.current) return;
    snapshot.current = takeSnapshot(layer.current, focusKept.current);
    // The element itself goes with the drawing: it is found again by its place.
    focusKept.current = null;
    redrawing.current = true;
  }, [redrawing]);
  const contents = useLayerContents(screensOver, letGo);
  // A sliding screen starts its move at once and draws its contents right after, without
  // holding up the frame that answers the tap.
  // Whatever is drawn ahead is drawn the same way, yielding to any tap that comes meanwhile.
  const [ready, setReady] = useState(
    () => phase !== 'ahead' && (route.kind !== 'screen' || phase === 'shown'),
  );
  useEffect(() => {
    if (!ready) startTransition(() => setReady(true));
  }, [ready]);
  const laidOut = useLaidOutAhead(phase, ready);
  const content = useMemo(
    () =>
      ready ? (
        <RouteContext.Provider value={route}>
          <RedrawnContext.Provider value={redrawing}>
            <Component {...route.props} />
          </RedrawnContext.Provider>
        </RouteContext.Provider>
      ) : null,
    [ready, route, Component, redrawing],
  );
  const visible = contents === 'drawn' && laidOut;
  useLayoutEffect(() => {
    const box = layer.current;
    if (!visible || !box || !snapshot.current) return;
    focusKept.current = restoreSnapshot(box, snapshot.current);
    snapshot.current = null;
    redrawing.current = false;
  }, [visible, redrawing]);
  useFocusOnTop(layer, covered, outOfReach, focusKept);
  const onVeilTap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (screenPhase === 'shown' && route.dismissOnVeilTap) navigator.popRoute(route.id);
  };
  return (
    <div
      ref={layer}
      tabIndex={-1}
      className={layerClass(route, phase, painted)}
      style={{ '--route-ms': `${route.transitionMs}ms` } as CSSProperties}
      data-route-layer={phase === 'ahead' ? undefined : route.kind}
      data-no-taps={screenPhase !== 'shown' || undefined}
      inert={outOfReach}
      aria-hidden={outOfReach || undefined}
      onClick={route.kind === 'screen' ? undefined : onVeilTap}
      onFocus={(event) => {
        if (event.target.matches(FIELD)) navigator.ahead.focusedIn(route.id);
      }}
      onAnimationEnd={(event) => {
        // The layer's own move, not one of its contents'.
        if (event.target === event.currentTarget) navigator.moveEnded(route.id);
      }}
    >
      <DrawnAheadContext.Provider value={screenPhase === 'ahead'}>
        <ScreenPhaseContext.Provider value={screenPhase}>
          {contents === 'gone' ? null : (
            <Activity mode={visible ? 'visible' : 'hidden'}>{content}</Activity>
          )}
        </ScreenPhaseContext.Provider>
      </DrawnAheadContext.Provider>
    </div>
  );
});

/**
 * Whether a layer drawn ahead has its style and layout done. Drawing a long screen ahead is cut in
 * slices that each fit in a frame: React builds it in short tasks, hidden; it is put in the page
 * without style or layout; only after the next frame is it laid out. A route that comes onto the
 * stack is laid out at once.
 */
function useLaidOutAhead(phase: Phase, ready: boolean): boolean {
  const [laidOut, setLaidOut] = useState(phase !== 'ahead');
  useEffect(() => {
    if (laidOut || !ready) return;
    return inFrameTurn(() => startTransition(() => setLaidOut(true)));
  }, [laidOut, ready]);
  return laidOut || phase !== 'ahead';
}

/**
 * Whether the layer is out of reach: inert and hidden from assistive tools. That follows its being
 * covered a frame late, once the frame that answers the tap is drawn: putting a long screen out of
 * reach, or back in reach, restyles every element in it, and that frame has no time for it. Until
 * then, and while anything on the stack moves, the layer's no-taps mark keeps taps and clicks off
 * it.
 */
function useOutOfReach(covered: boolean): boolean {
  const [outOfReach, setOutOfReach] = useState(covered);
  useEffect(() => {
    if (outOfReach === covered) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOutOfReach(covered), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [covered, outOfReach]);
  return outOfReach;
}

/**
 * Keeps the keyboard focus in the layer on top. A layer that gets covered remembers where its
 * focus was and, once out of reach, lets go of it (a hidden screen must not hold it); the layer
 * that comes on top takes it (a dialog's box, when it has one that takes focus), unless something
 * in it already has it; an uncovered layer gets it back where it was, once back in reach.
 */
function useFocusOnTop(
  layer: RefObject<HTMLDivElement | null>,
  covered: boolean,
  outOfReach: boolean,
  kept: RefObject<HTMLElement | null>,
) {
  // Whether what covered the layer came by a pointer: then its focus comes back without a ring.
  const coveredByPointer = useRef(false);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (covered && focused instanceof HTMLElement && layer.current?.contains(focused)) {
      kept.current = focused;
      coveredByPointer.current = lastInputByPointer();
    }
  }, [layer, covered, kept]);
  useLayoutEffect(() => {
    const box = layer.current;
    if (!box) return;
    const focused = document.activeElement;
    if (outOfReach) {
      if (focused instanceof HTMLElement && box.contains(focused)) focused.blur();
      return;
    }
    if (covered || box.contains(focused)) return;
    // Focus elsewhere on the page (outside every layer) is left alone.
    if (focused && focused !== document.body && !focused.closest('[data-route-layer]')) return;
    const back = kept.current;
    kept.current = null;
    const returning = back?.isConnected && box.contains(back) ? back : null;
    const byPointer = returning ? coveredByPointer.current : lastInputByPointer();
    const dialog = box.querySelector<HTMLElement>(':scope > [role="dialog"][tabindex]');
    const target = returning ?? dialog ?? box;
    target.focus({ preventScroll: true, focusVisible: !byPointer } as RingFocusOptions);
  }, [layer, covered, outOfReach, kept]);
}
