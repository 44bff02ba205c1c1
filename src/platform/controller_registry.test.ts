import { ControllerRegistry } from './controller_registry';

class HomeController {
  items = ['a'];
}
class OrderController {}

describe('ControllerRegistry', () => {
  it('answers the held controller to later screens and drops the new one', () => {
    const registry = new ControllerRegistry();
    const first = registry.enter(new HomeController(), 1);
    const second = registry.enter(new HomeController(), 2);
    expect(second).toBe(first);
    expect(registry.size).toBe(1);
  });

  it('ties a controller to the route that first entered it, not to later ones', () => {
    const registry = new ControllerRegistry();
    const held = registry.enter(new HomeController(), 1);
    registry.enter(new HomeController(), 2);
    registry.routeDisposed(2);
    expect(registry.find(HomeController)).toBe(held);
    registry.routeDisposed(1);
    expect(registry.find(HomeController)).toBeUndefined();
  });

  it('gives a fresh controller once the owning route is gone', () => {
    const registry = new ControllerRegistry();
    const old = registry.enter(new HomeController(), 1);
    old.items.push('changed');
    registry.routeDisposed(1);
    const fresh = registry.enter(new HomeController(), 3);
    expect(fresh).not.toBe(old);
    expect(fresh.items).toEqual(['a']);
  });

  it('keeps the controllers of a permanent route for the whole run', () => {
    const registry = new ControllerRegistry();
    registry.markPermanent(0);
    const intro = registry.enter(new HomeController(), 0);
    registry.routeRemoving(0);
    registry.routeDisposed(0);
    expect(registry.enter(new HomeController(), 5)).toBe(intro);
  });

  it('lets a new controller replace one whose route is being removed', () => {
    const registry = new ControllerRegistry();
    const old = registry.enter(new HomeController(), 1);
    const other = registry.enter(new OrderController(), 1);
    registry.routeRemoving(1);
    const replacement = registry.enter(new HomeController(), 2);
    expect(replacement).not.toBe(old);
    registry.routeDisposed(1);
    expect(registry.find(HomeController)).toBe(replacement);
    expect(registry.find(OrderController)).toBeUndefined();
    expect(other).toBeInstanceOf(OrderController);
  });
});
