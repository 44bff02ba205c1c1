/*
 * Puts a fresh registry through the lives of routes, with plain numbers as route ids and two small
 * classes as controller types. The first group covers ownership: who holds a controller, and when
 * disposal, removal or permanence ends or keeps that hold. The second group starts from one shared
 * setup of a stack route and a route drawn ahead, then adopts, drops or invalidates the latter.
 * Identity checks with `toBe` matter throughout, since two controllers of one type would otherwise
 * look equal.
 */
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
    // Route 2 was only answered the controller of route 1 and owns no entry, so disposing it
    // deletes nothing.
    registry.routeDisposed(2);
    expect(registry.find(HomeController)).toBe(held);
    registry.routeDisposed(1);
    expect(registry.find(HomeController)).toBeUndefined();
  });

  it('gives a fresh controller once the owning route is gone', () => {
    const registry = new ControllerRegistry();
    const old = registry.enter(new HomeController(), 1);
    // The changed list makes a reused controller visible: a fresh one has only 'a' again.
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
    // Neither call touches a permanent route: the first skips marking it as removing, the second
    // returns before deleting entries.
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
    // The replacement overwrote the entry of its type with owner 2, so disposing route 1 now
    // deletes only the OrderController entry.
    registry.routeDisposed(1);
    expect(registry.find(HomeController)).toBe(replacement);
    expect(registry.find(OrderController)).toBeUndefined();
    expect(other).toBeInstanceOf(OrderController);
  });
});

describe('ControllerRegistry, routes drawn ahead', () => {
  // Route 7 is answered the held HomeController of route 1, while its OrderController is new and
  // stays aside, leaving the registry at size 1.
  function drawnAhead() {
    const registry = new ControllerRegistry();
    const home = registry.enter(new HomeController(), 1);
    registry.drawAhead(7);
    registry.enter(new HomeController(), 7);
    const order = registry.enter(new OrderController(), 7);
    return { registry, home, order };
  }

  it('answers held controllers and keeps new ones aside, seen by no other screen', () => {
    const { registry, home, order } = drawnAhead();
    expect(registry.enter(new HomeController(), 7)).toBe(home);
    expect(registry.enter(new OrderController(), 7)).toBe(order);
    expect(registry.find(OrderController)).toBeUndefined();
    expect(registry.size).toBe(1);
    expect(registry.enter(new OrderController(), 1)).not.toBe(order);
  });

  it('enters its own controllers, tied to it, when it comes onto the stack', () => {
    const { registry, order } = drawnAhead();
    expect(registry.adopt(7)).toBe(true);
    expect(registry.find(OrderController)).toBe(order);
    // Adoption made route 7 the owner of the order controller, so it outlives route 1.
    registry.routeDisposed(1);
    expect(registry.find(OrderController)).toBe(order);
    registry.routeDisposed(7);
    expect(registry.find(OrderController)).toBeUndefined();
  });

  it('drops what it kept aside when it is dropped unused', () => {
    const { registry } = drawnAhead();
    registry.routeDisposed(7);
    expect(registry.adopt(7)).toBe(false);
    expect(registry.size).toBe(1);
  });

  it.each([
    [
      'a screen of the stack entered its new type meanwhile',
      (r: ControllerRegistry) => r.enter(new OrderController(), 1),
    ],
    ['the held controller it was answered is gone', (r: ControllerRegistry) => r.routeDisposed(1)],
    [
      'the held controller it was answered is being removed',
      (r: ControllerRegistry) => r.routeRemoving(1),
    ],
  ])('must be drawn afresh when %s', (_, change) => {
    const { registry } = drawnAhead();
    change(registry);
    // Read after the change, which itself gives 2, 0 or 1 entries; a refused adoption must add
    // none to that.
    const before = registry.size;
    expect(registry.adopt(7)).toBe(false);
    expect(registry.size).toBe(before);
  });
});
