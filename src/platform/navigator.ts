// The lifecycle of a screen, held here and in the navigator host, not by each screen:
// - A route is drawn ahead (before a tap may open it, hidden, out of reach), then comes in, is
//   shown, may be covered and uncovered, and leaves. A screen reads its phase with
//   `useScreenPhase()` (screen_phase.ts).
// - Only a shown screen takes taps: one moving in or out, and every other while a move on the
//   stack has not ended, takes none (the host marks them; covered_layer.ts calls the taps off).
// - A screen drawn ahead or covered runs no effect with consequences: no timer, no request, no
//   move of the focus, no write to a shared controller. Such effects go through
//   `useWhileShown()`, which the host's phase holds back; the host keeps those layers inert.
// - A screen two or more screens deep keeps no drawing: the host lets it go (deep_layers.ts) and
//   draws it again before a move can show it. What it must show as it was left is kept with its
//   route: its parts' state through `useKept` (kept_state.ts), the page's scroll places, fields'
//   text and focus by the host (layer_snapshot.ts).
// - What is drawn ahead, for which lead, and its adoption by a push live in ahead_cache.ts.
import type { ComponentType } from 'react';
import { AheadCache } from './ahead_cache';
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

/** One stack of routes with push, pop and replace-the-whole-stack. */
export class Navigator {
  readonly routes = new Rx<readonly Route[]>([]);
  /** Screens drawn ahead for the pushes the top route's taps make; never on the stack. */
  readonly ahead: AheadCache;
  #nextId = 0;
  readonly #deps: NavigatorDeps;
  /** What ends the moves under way, by the route that moves. */
  readonly #endings = new Map<RouteId, (() => void)[]>();

  constructor(deps: NavigatorDeps) {
    this.#deps = deps;
    this.ahead = new AheadCache({
      registry: deps.registry,
      whenIdle: deps.whenIdle,
      budget: deps.aheadBudget ?? 0,
      still: () => this.#still(),
      leading: () => ({ from: this.#topScreen()?.id, top: this.top?.Component }),
      make: (Component, props, options) => this.#makeRoute(Component, props, options, 'ahead'),
      shapedBy: (route, options) => {
        const made = this.#shape(options);
        return (Object.keys(made) as (keyof typeof made)[]).every((k) => route[k] === made[k]);
      },
    });
  }

  /** The controllers of this stack's screens. */
  get registry(): ControllerRegistry {
    return this.#deps.registry;
  }

  /** Shows the first screen; it is not brought in by a move, so its controllers live forever. */
  start<P extends object>(Screen: ComponentType<P>, ...[props, options]: PropsArg<P>): void {
    if (this.routes.value.length > 0) return;
    const route = this.#makeRoute(Screen, props ?? {}, options, 'shown');
    this.#deps.registry.markPermanent(route.id);
    this.routes.value = [route];
    this.#deps.onDepthChange?.(1);
    this.ahead.refresh();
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

  /**
   * Says that the route's move has been drawn to its end: what waits for it happens now rather
   * than at its nominal length (a busy page draws its last frame of a move before a timer runs).
   */
  moveEnded(id: RouteId): void {
    for (const end of this.#endings.get(id) ?? []) end();
    this.#endings.delete(id);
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
    this.#after(route, this.#duration(route.transitionMs), () => {
      if (route.phase !== 'entering') return;
      route.phase = 'shown';
      this.routes.value = [...this.routes.value];
      this.ahead.refresh();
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
    // A replace ends with the incoming route's move; a pop with the leaving route's.
    this.#after(incoming ?? leaving[0], ms, () => {
      const gone = new Set(leaving);
      this.routes.value = this.routes.value.filter((r) => !gone.has(r));
      for (const route of leaving) this.#deps.registry.routeDisposed(route.id);
      this.ahead.refresh();
    });
  }

  /** The route drawn ahead for this push, now coming onto the stack, if it is still good. */
  #takeAhead(Screen: AnyScreen, props: object, options?: RouteOptions): Route | undefined {
    const route = this.ahead.take(Screen, props, options);
    if (route) route.phase = 'entering';
    return route;
  }

  #still(): boolean {
    return this.routes.value.every((r) => r.phase === 'shown');
  }

  #topScreen(): Route | undefined {
    return this.#live().findLast((r) => r.kind === 'screen');
  }

  /** Runs what ends the move of `route` after `ms`, or as soon as `moveEnded` says it has ended. */
  #after(route: Route | undefined, ms: number, run: () => void): void {
    if (ms <= 0 || !route) return void run();
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.#endings.set(
        route.id,
        (this.#endings.get(route.id) ?? []).filter((e) => e !== end),
      );
      run();
    };
    const timer = setTimeout(end, ms);
    this.#endings.set(route.id, [...(this.#endings.get(route.id) ?? []), end]);
  }
}
