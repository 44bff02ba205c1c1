import type { ComponentType } from 'react';
import type { ControllerRegistry, RouteId } from './controller_registry';
import type { Route, RouteOptions } from './navigator';
import { Rx } from './rx';

// Leads name screens of every prop type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen (or dialog) that a tap on the route `from` opens. */
interface Lead {
  from: RouteId;
  Component: AnyScreen;
  props: object;
  options?: RouteOptions;
  /** Whether its screen is painted ahead as well (see `paintAhead`). */
  painted: boolean;
  /** Whether a focus coming into the leading screen's fields says that its screen is coming. */
  paintOnFocus: boolean;
}

/** What the cache needs of the stack it draws ahead for. */
export interface AheadStack {
  registry: ControllerRegistry;
  /** Runs a task once the browser has nothing more urgent to do; absent, nothing is drawn ahead. */
  whenIdle?: (task: () => void) => void;
  /** How many screens may stand drawn ahead at once. */
  budget: number;
  /** Whether nothing on the stack moves. */
  still(): boolean;
  /** The screen on top (a dialog or sheet over it leads back to it), and the top route's screen. */
  leading(): { from: RouteId | undefined; top: AnyScreen | undefined };
  /** A new route in the phase `ahead`, or whether a route is the one these options would make. */
  make(Component: AnyScreen, props: object, options: RouteOptions | undefined): Route;
  shapedBy(route: Route, options: RouteOptions | undefined): boolean;
}

/**
 * Props are the same when they hold the same values: plain objects and arrays are compared by
 * their contents, anything else (functions, class instances, shared data) by identity. A screen
 * that hands in a fresh object per draw then keeps its work.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The screens drawn ahead for the pushes the top screen's taps may make: the leads screens give,
 * the budget of how many stand at once, which are painted as well, and their adoption by a push.
 * They are never on the stack.
 */
export class AheadCache {
  readonly routes = new Rx<readonly Route[]>([]);
  readonly #stack: AheadStack;
  #leads: Lead[] = [];
  #pending = false;

  constructor(stack: AheadStack) {
    this.#stack = stack;
  }

  /**
   * Says that a tap on the route `from` pushes (or replaces the stack with) this screen, or
   * pushes it with these options (a dialog). While that route is on top and the stack stands
   * still, it is drawn ahead in idle time, so the push shows it drawn at once. With
   * `paintOnFocus`, it is painted too once the user goes to fill in the leading screen (see
   * `focusedIn`). Answers the function that takes the lead back.
   */
  leadTo<P extends object>(
    from: RouteId,
    Screen: ComponentType<P>,
    props: P,
    options?: RouteOptions,
    paintOnFocus = false,
  ): () => void {
    const lead: Lead = { from, Component: Screen, props, options, painted: false, paintOnFocus };
    this.#leads = [...this.#leads, lead];
    this.refresh();
    return () => {
      this.#leads = this.#leads.filter((l) => l !== lead);
      this.refresh();
    };
  }

  /**
   * Says that the screen the route `from` leads to is about to come: it is then painted ahead as
   * well, beneath the stack, where the stack's first screen hides it, so the move that brings it
   * in paints nothing. A long screen's paint is the biggest cost of its first frame; done ahead,
   * it is a long frame of its own, so until this is said the screen is only laid out.
   */
  paintAhead(from: RouteId, Screen: ComponentType): void {
    const leads = this.#leads.filter((l) => l.from === from && l.Component === Screen);
    if (leads.every((l) => l.painted)) return;
    for (const lead of leads) lead.painted = true;
    this.refresh();
  }

  /** The focus has come into a field of the route `from`: its leads painted on focus are coming. */
  focusedIn(from: RouteId): void {
    for (const lead of this.#leads) {
      if (lead.from === from && lead.paintOnFocus) this.paintAhead(from, lead.Component);
    }
  }

  /** The route drawn ahead for this push, now on its way onto the stack, if it is still good. */
  take(Screen: AnyScreen, props: object, options?: RouteOptions): Route | undefined {
    const route = this.routes.value.find((r) => this.#drawnFor(r, Screen, props, options));
    if (!route) return undefined;
    this.routes.value = this.routes.value.filter((r) => r !== route);
    if (!this.#stack.registry.adopt(route.id)) return undefined;
    route.paintedAhead = false;
    return route;
  }

  /**
   * While the stack stands still, keeps drawn ahead exactly the leads of the top screen, within
   * the budget: others are dropped, new ones drawn one per idle slot, each painted too once its
   * lead says so. While something moves, nothing changes: that work would cost its frames. A lead
   * to what is on top already is no lead: pushing it again would be ignored.
   */
  refresh(): void {
    const stack = this.#stack;
    if (!stack.still()) return;
    const { from, top } = stack.leading();
    const wanted = this.#leads
      .filter((l) => l.from === from && l.Component !== top)
      .slice(0, stack.budget);
    const matches = (r: Route, l: Lead) => this.#drawnFor(r, l.Component, l.props, l.options);
    const kept = this.routes.value.filter((r) => wanted.some((l) => matches(r, l)));
    for (const route of this.routes.value) {
      if (!kept.includes(route)) stack.registry.routeDisposed(route.id);
    }
    let painted = false;
    for (const route of kept) {
      if (route.paintedAhead || !wanted.some((l) => l.painted && matches(route, l))) continue;
      route.paintedAhead = true;
      painted = true;
    }
    if (painted || kept.length !== this.routes.value.length) this.routes.value = kept;
    const missing = wanted.find((l) => !kept.some((r) => matches(r, l)));
    if (!missing || !stack.whenIdle || this.#pending) return;
    this.#pending = true;
    stack.whenIdle(() => {
      this.#pending = false;
      if (!this.#leads.includes(missing) || !stack.still()) return;
      if (stack.leading().from !== missing.from) return this.refresh();
      const route = stack.make(missing.Component, missing.props, missing.options);
      route.paintedAhead = missing.painted;
      stack.registry.drawAhead(route.id);
      this.routes.value = [...this.routes.value, route];
      this.refresh();
    });
  }

  /** Whether a route drawn ahead is the one this push (or lead) would make. */
  #drawnFor(route: Route, Screen: AnyScreen, props: object, options?: RouteOptions): boolean {
    return (
      route.Component === Screen &&
      sameValue(route.props, props) &&
      this.#stack.shapedBy(route, options)
    );
  }
}
