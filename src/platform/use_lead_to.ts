import { useCallback, useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { sameValue } from './ahead_cache';
import type { RouteOptions } from './navigator';
import { useNavigator } from './navigator_context';
import { useRoute } from './route_context';

const noProps = {};

type Props = Record<string, unknown>;
type Call = (...args: unknown[]) => unknown;

/**
 * The props of a lead, kept the same object while their values stay the same: a screen may hand
 * in a fresh object, and fresh callbacks, at every draw. Each callback is replaced by one that
 * calls the latest, so the screen drawn ahead never holds a stale one.
 */
function useHeldProps(props: Props): Props {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const callers = useRef(new Map<string, Call>());
  const held = useRef<Props>(undefined);
  const caller = (key: string): Call => {
    let call = callers.current.get(key);
    if (!call) {
      call = (...args) => (latest.current[key] as Call)(...args);
      callers.current.set(key, call);
    }
    return call;
  };
  const next = Object.fromEntries(
    Object.entries(props).map(([key, value]) => [
      key,
      typeof value === 'function' ? caller(key) : value,
    ]),
  );
  if (!held.current || !sameValue(held.current, next)) held.current = next;
  return held.current;
}

/**
 * Names a screen (or, with options, a dialog) that a tap on this screen opens, so the navigator
 * draws it ahead while this screen is on top. `null` names none. Answers the push that opens it
 * with the very props drawn ahead.
 */
export function useLeadTo<P extends object>(
  Screen: ComponentType<P> | null,
  props?: P,
  options?: RouteOptions,
): () => boolean {
  const route = useRoute();
  const navigator = useNavigator();
  const given = useHeldProps((props ?? noProps) as Props) as P;
  const held = useSameValue(options);
  useEffect(
    () => (route && Screen ? navigator.ahead.leadTo(route.id, Screen, given, held) : undefined),
    [navigator, route, Screen, given, held],
  );
  return useCallback(
    () => (Screen ? navigator.push(Screen, given, held) : false),
    [navigator, Screen, given, held],
  );
}

/** The value first given, for as long as the values given stay the same. */
function useSameValue<T>(value: T): T {
  const held = useRef(value);
  if (!sameValue(held.current, value)) held.current = value;
  return held.current;
}

/**
 * Answers a function that says the screen this one leads to is about to come (the user has
 * started on what ends in its move), so it is painted ahead as well.
 */
export function usePaintAhead(Screen: ComponentType): () => void {
  const route = useRoute();
  const navigator = useNavigator();
  return useCallback(() => {
    if (route) navigator.ahead.paintAhead(route.id, Screen);
  }, [navigator, route, Screen]);
}
