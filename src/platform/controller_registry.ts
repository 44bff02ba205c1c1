export type RouteId = number;

type ControllerType = abstract new (...args: never[]) => object;

interface Entry {
  controller: object;
  owner: RouteId;
}

/** What a screen drawn ahead was answered: a held controller, or a new one kept aside. */
interface AsideEntry {
  controller: object;
  own: boolean;
}

/**
 * The app-wide map from controller type to its one controller. A controller is tied to the
 * route that first entered its type and is dropped when that route is disposed; routes marked
 * permanent (the first screen) keep theirs for the whole run.
 *
 * A route drawn ahead of a push is no screen of the stack yet: the controllers it creates are
 * kept aside, seen by no other screen, and entered only if it comes onto the stack.
 */
export class ControllerRegistry {
  readonly #entries = new Map<ControllerType, Entry>();
  readonly #removing = new Set<RouteId>();
  readonly #permanent = new Set<RouteId>();
  readonly #aside = new Map<RouteId, Map<ControllerType, AsideEntry>>();

  /** Answers the held controller of this type, or registers `controller` tied to `route`. */
  enter<T extends object>(controller: T, route: RouteId): T {
    const type = controller.constructor as ControllerType;
    const held = this.#live(type);
    const aside = this.#aside.get(route);
    if (aside) {
      const answer = aside.get(type) ?? { controller: held ?? controller, own: !held };
      aside.set(type, answer);
      return answer.controller as T;
    }
    if (held) return held as T;
    this.#entries.set(type, { controller, owner: route });
    return controller;
  }

  find<T extends object>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.#entries.get(type)?.controller as T | undefined;
  }

  markPermanent(route: RouteId): void {
    this.#permanent.add(route);
  }

  /** The route is leaving the stack: a new controller entered now takes the old one's place. */
  routeRemoving(route: RouteId): void {
    if (!this.#permanent.has(route)) this.#removing.add(route);
  }

  routeDisposed(route: RouteId): void {
    this.#removing.delete(route);
    this.#aside.delete(route);
    if (this.#permanent.has(route)) return;
    for (const [type, entry] of this.#entries) {
      if (entry.owner === route) this.#entries.delete(type);
    }
  }

  /** The route is drawn ahead, off the stack: what it enters is kept aside. */
  drawAhead(route: RouteId): void {
    this.#aside.set(route, new Map());
  }

  /**
   * The route drawn ahead comes onto the stack: the controllers it created are entered, tied to
   * it, as if it had been drawn just now. Answers false and enters nothing when the registry
   * would now answer other controllers than the ones it was drawn with: it must be drawn afresh.
   */
  adopt(route: RouteId): boolean {
    const aside = this.#aside.get(route);
    this.#aside.delete(route);
    if (!aside) return false;
    const current = [...aside].every(([type, { controller, own }]) =>
      own ? !this.#live(type) : this.#live(type) === controller,
    );
    if (!current) return false;
    for (const [type, { controller, own }] of aside) {
      if (own) this.#entries.set(type, { controller, owner: route });
    }
    return true;
  }

  get size(): number {
    return this.#entries.size;
  }

  #live(type: ControllerType): object | undefined {
    const held = this.#entries.get(type);
    return held && !this.#removing.has(held.owner) ? held.controller : undefined;
  }
}
