export type RouteId = number;

type ControllerType = abstract new (...args: never[]) => object;

interface Entry {
  controller: object;
  owner: RouteId;
}

/**
 * The app-wide map from controller type to its one controller. A controller is tied to the
 * route that first entered its type and is dropped when that route is disposed; routes marked
 * permanent (the first screen) keep theirs for the whole run.
 */
export class ControllerRegistry {
  readonly #entries = new Map<ControllerType, Entry>();
  readonly #removing = new Set<RouteId>();
  readonly #permanent = new Set<RouteId>();

  /** Answers the held controller of this type, or registers `controller` tied to `route`. */
  enter<T extends object>(controller: T, route: RouteId): T {
    const type = controller.constructor as ControllerType;
    const held = this.#entries.get(type);
    if (held && !this.#removing.has(held.owner)) return held.controller as T;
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
    if (this.#permanent.has(route)) return;
    for (const [type, entry] of this.#entries) {
      if (entry.owner === route) this.#entries.delete(type);
    }
  }

  get size(): number {
    return this.#entries.size;
  }
}

export const controllerRegistry = new ControllerRegistry();
