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

export interface LeadOptions {
  /** How the route comes in, as the push will say it (a dialog). */
  route?: RouteOptions;
  /**
   * Paint it ahead as well once the focus comes into one of this screen's fields: the user is
   * filling it in, so what it ends in is coming (a long screen's paint is a long frame of its
   * own, worth it only then).
   */
  paintOnFocus?: boolean;
}

/**
 * Names a screen (or dialog) that a tap on this screen opens, so the navigator draws it ahead
 * while this screen is on top. `null` names none. Answers the push that opens it with the very
 * props drawn ahead.
 */
export function useLeadTo<P extends object>(
  Screen: ComponentType<P> | null,
  props?: P,
  { route: options, paintOnFocus = false }: LeadOptions = {},
): () => boolean {
  const route = useRoute();
  const navigator = useNavigator();
  const given = useHeldProps((props ?? noProps) as Props) as P;
  const held = useSameValue(options);
  useEffect(
    () =>
      route && Screen
        ? navigator.ahead.leadTo(route.id, Screen, given, held, paintOnFocus)
        : undefined,
    [navigator, route, Screen, given, held, paintOnFocus],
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
