import type { ComponentType } from 'react';
import type { ControllerRegistry, RouteId } from './controller_registry';
import { Rx } from './rx';

export type RouteKind = 'screen' | 'dialog' | 'sheet';

/** What the system back does while a route is on top. */
export type BackBehavior = 'pop' | 'ignore' | (() => 'handled' | 'pop');

export interface RouteOptions {
  kind?: RouteKind;
  back?: BackBehavior;
  /** Dialogs and sheets: whether a tap on the dimmed area pops the route. */
  dismissOnVeilTap?: boolean;
  /** Entering animation length; dialogs fade, screens slide. */
  transitionMs?: number;
}

/**
 * `ahead`: drawn ahead of a push that may follow, off the stack. `exiting`: popped, it moves away.
 * `replaced`: taken off by a replace of the whole stack, it stands still beneath the new screen
 * until that one has come in.
 */
export type Phase = 'ahead' | 'entering' | 'shown' | 'exiting' | 'replaced';

// The stack holds screens of every prop type; each route renders its Component with its own props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export interface Route {
  readonly id: RouteId;
  readonly Component: AnyScreen;
  readonly props: object;
  readonly kind: RouteKind;
  readonly back: BackBehavior;
  readonly dismissOnVeilTap: boolean;
  readonly transitionMs: number;
  /** While drawn ahead: painted too, beneath the stack, rather than only laid out. */
  paintedAhead: boolean;
  phase: Phase;
}

type PropsArg<P> = object extends P
  ? [props?: P, options?: RouteOptions]
  : [props: P, options?: RouteOptions];

export interface NavigatorDeps {
  registry: ControllerRegistry;
  /** Called with the stack depth whenever it changes; `fresh` after a replace of the whole stack. */
  onDepthChange?: (depth: number) => void;
  /** Turns a nominal duration into the one to use (reduced motion gives 0). */
  duration?: (ms: number) => number;
  slideMs: number;
  /** Runs a task once the browser has nothing more urgent to do; absent, nothing is drawn ahead. */
  whenIdle?: (task: () => void) => void;
  /** How many screens may stand drawn ahead at once. */
  aheadBudget?: number;
}

/** A screen (or dialog) that a tap on the route `from` opens. */
interface Lead {
  from: RouteId;
  Component: AnyScreen;
  props: object;
  options?: RouteOptions;
  /** Whether its screen is painted ahead as well (see `paintAhead`). */
  painted: boolean;
}

const sameProps = (a: object, b: object) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is(a[key as keyof object], b[key as keyof object]))
  );
};

/** One stack of routes with push, pop and replace-the-whole-stack. */
export class Navigator {
  readonly routes = new Rx<readonly Route[]>([]);
  /** Screens drawn ahead for the pushes the top route's taps make; never on the stack. */
  readonly ahead = new Rx<readonly Route[]>([]);
  #nextId = 0;
  readonly #deps: NavigatorDeps;
  #leads: Lead[] = [];
  #aheadPending = false;

  constructor(deps: NavigatorDeps) {
    this.#deps = deps;
  }

  /** Shows the first screen; it is not brought in by a move, so its controllers live forever. */
  start<P extends object>(Screen: ComponentType<P>, ...[props, options]: PropsArg<P>): void {
    if (this.routes.value.length > 0) return;
    const route = this.#makeRoute(Screen, props ?? {}, options, 'shown');
    this.#deps.registry.markPermanent(route.id);
    this.routes.value = [route];
    this.#deps.onDepthChange?.(1);
    this.#refreshAhead();
  }

  /**
   * Says that a tap on the route `from` pushes (or replaces the stack with) this screen, or
   * pushes it with these options (a dialog). While that route is on top and the stack stands
   * still, it is drawn ahead in idle time, so the push shows it drawn at once. Answers the
   * function that takes the lead back.
   */
  leadTo<P extends object>(
    from: RouteId,
    Screen: ComponentType<P>,
    props: P,
    options?: RouteOptions,
  ): () => void {
    const lead: Lead = { from, Component: Screen, props, options, painted: false };
    this.#leads = [...this.#leads, lead];
    this.#refreshAhead();
    return () => {
      this.#leads = this.#leads.filter((l) => l !== lead);
      this.#refreshAhead();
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
    this.#refreshAhead();
  }

  /** Pushes a route; a push of the same screen type as the top one is ignored. */
  push<P extends object>(Screen: ComponentType<P>, ...[props, options]: PropsArg<P>): boolean {
    if (this.top?.Component === Screen) return false;
    const route =
      this.#takeAhead(Screen, props ?? {}, options) ??
      this.#makeRoute(Screen, props ?? {}, options, 'entering');
    this.routes.value = [...this.routes.value, route];
    this.#settle(route);
    this.#deps.onDepthChange?.(this.depth);
    return true;
  }

  /** Removes the top route; the first remaining route is never popped. */
  pop(): boolean {
    const top = this.top;
    if (!top || this.depth <= 1) return false;
    this.#remove([top]);
    this.#deps.onDepthChange?.(this.depth);
    return true;
  }

  /** Pops routes until `route` is on top (used when a route closes itself). */
  popRoute(id: RouteId): boolean {
    return this.top?.id === id ? this.pop() : false;
  }

  replaceAll<P extends object>(Screen: ComponentType<P>, ...[props, options]: PropsArg<P>): void {
    const leaving = this.#live();
    for (const route of leaving) this.#markRemoving(route, 'replaced');
    const route =
      this.#takeAhead(Screen, props ?? {}, options) ??
      this.#makeRoute(Screen, props ?? {}, options, 'entering');
    this.#remove(leaving, route);
    this.#settle(route);
    this.#deps.onDepthChange?.(this.depth);
  }

  /** The system back: the back button or gesture. */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.back === 'ignore') return;
    if (typeof top.back === 'function' && top.back() === 'handled') return;
    this.pop();
  }

  /** Whether the route still stands on the stack (not popped or replaced). */
  holds(id: RouteId): boolean {
    return this.#live().some((route) => route.id === id);
  }

  get top(): Route | undefined {
    return this.#live().at(-1);
  }

  get depth(): number {
    return this.#live().length;
  }

  #live(): Route[] {
    return this.routes.value.filter((r) => r.phase !== 'exiting' && r.phase !== 'replaced');
  }

  #makeRoute(
    Component: AnyScreen,
    props: object,
    options: RouteOptions | undefined,
    phase: Phase,
  ): Route {
    return {
      id: this.#nextId++,
      Component,
      props,
      ...this.#shape(options),
      paintedAhead: false,
      phase,
    };
  }

  /** What a route made with these options is like, besides its screen and props. */
  #shape(
    options: RouteOptions | undefined,
  ): Omit<Route, 'id' | 'Component' | 'props' | 'paintedAhead' | 'phase'> {
    const kind = options?.kind ?? 'screen';
    return {
      kind,
      back: options?.back ?? 'pop',
      dismissOnVeilTap: options?.dismissOnVeilTap ?? kind !== 'screen',
      transitionMs: options?.transitionMs ?? this.#deps.slideMs,
    };
  }

  #duration(ms: number): number {
    return this.#deps.duration ? this.#deps.duration(ms) : ms;
  }

  #settle(route: Route): void {
    this.#after(this.#duration(route.transitionMs), () => {
      if (route.phase !== 'entering') return;
      route.phase = 'shown';
      this.routes.value = [...this.routes.value];
      this.#refreshAhead();
    });
  }

  #markRemoving(route: Route, phase: 'exiting' | 'replaced'): void {
    route.phase = phase;
    this.#deps.registry.routeRemoving(route.id);
  }

  #remove(leaving: Route[], incoming?: Route): void {
    for (const route of leaving) this.#markRemoving(route, incoming ? 'replaced' : 'exiting');
    this.routes.value = incoming ? [...this.routes.value, incoming] : [...this.routes.value];
    const ms = Math.max(
      0,
      ...leaving.map((r) => this.#duration(incoming?.transitionMs ?? r.transitionMs)),
    );
    this.#after(ms, () => {
      const gone = new Set(leaving);
      this.routes.value = this.routes.value.filter((r) => !gone.has(r));
      for (const route of leaving) this.#deps.registry.routeDisposed(route.id);
      this.#refreshAhead();
    });
  }

  /** Whether a route drawn ahead is the one this push (or lead) would make. */
  #drawnFor(route: Route, Screen: AnyScreen, props: object, options?: RouteOptions): boolean {
    const made = this.#shape(options);
    return (
      route.Component === Screen &&
      sameProps(route.props, props) &&
      route.kind === made.kind &&
      route.back === made.back &&
      route.dismissOnVeilTap === made.dismissOnVeilTap &&
      route.transitionMs === made.transitionMs
    );
  }

  /** The route drawn ahead for this push, now on its way onto the stack, if it is still good. */
  #takeAhead(Screen: AnyScreen, props: object, options?: RouteOptions): Route | undefined {
    const route = this.ahead.value.find((r) => this.#drawnFor(r, Screen, props, options));
    if (!route) return undefined;
    this.ahead.value = this.ahead.value.filter((r) => r !== route);
    if (!this.#deps.registry.adopt(route.id)) return undefined;
    route.phase = 'entering';
    route.paintedAhead = false;
    return route;
  }

  /**
   * While the stack stands still, keeps drawn ahead exactly the leads of the top screen (a dialog
   * or sheet over it leads back to it), within the budget: others are dropped, new ones drawn one
   * per idle slot, each painted too once its lead says so. While something moves, nothing
   * changes: that work would cost its frames. A lead to what is on top already is no lead:
   * pushing it again would be ignored.
   */
  #refreshAhead(): void {
    if (!this.#still()) return;
    const from = this.#topScreen()?.id;
    const wanted = this.#leads
      .filter((l) => l.from === from && l.Component !== this.top?.Component)
      .slice(0, this.#deps.aheadBudget ?? 0);
    const matches = (r: Route, l: Lead) => this.#drawnFor(r, l.Component, l.props, l.options);
    const kept = this.ahead.value.filter((r) => wanted.some((l) => matches(r, l)));
    for (const route of this.ahead.value) {
      if (!kept.includes(route)) this.#deps.registry.routeDisposed(route.id);
    }
    let painted = false;
    for (const route of kept) {
      if (route.paintedAhead || !wanted.some((l) => l.painted && matches(route, l))) continue;
      route.paintedAhead = true;
      painted = true;
    }
    if (painted || kept.length !== this.ahead.value.length) this.ahead.value = kept;
    const missing = wanted.find((l) => !kept.some((r) => matches(r, l)));
    const whenIdle = this.#deps.whenIdle;
    if (!missing || !whenIdle || this.#aheadPending) return;
    this.#aheadPending = true;
    whenIdle(() => {
      this.#aheadPending = false;
      if (!this.#leads.includes(missing) || !this.#still()) return;
      if (this.#topScreen()?.id !== missing.from) return this.#refreshAhead();
      const route = this.#makeRoute(missing.Component, missing.props, missing.options, 'ahead');
      route.paintedAhead = missing.painted;
      this.#deps.registry.drawAhead(route.id);
      this.ahead.value = [...this.ahead.value, route];
      this.#refreshAhead();
    });
  }

  #still(): boolean {
    return this.routes.value.every((r) => r.phase === 'shown');
  }

  #topScreen(): Route | undefined {
    return this.#live().findLast((r) => r.kind === 'screen');
  }

  #after(ms: number, run: () => void): void {
    if (ms <= 0) run();
    else setTimeout(run, ms);
  }
}
