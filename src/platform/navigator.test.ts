/*
 * Runs the navigator against a real controller registry with nothing rendered, so a screen here is
 * only a component type that tells routes apart. The first group covers the stack: which routes
 * are live, in which phase, and when their controllers go. The second covers routes drawn ahead,
 * whose idle tasks wait in an array until a test drains it. With a slide of 0 a move ends inside
 * the call that starts it; cases about the length of a move use 300 and fake timers.
 */
import { ControllerRegistry } from './controller_registry';
import { Navigator } from './navigator';

/**
 * Screens are compared by identity, so these must be separate functions although they all draw
 * nothing.
 */
const Intro = () => null;
const SignIn = () => null;
const Tabs = () => null;
const Forgot = () => null;

class IntroController {}
class TabController {
  selected = 0;
}
class SignInController {}

/**
 * With the default of 0 the end of a move runs synchronously, so a popped route is already
 * disposed when `pop` returns. No `whenIdle` is passed, so nothing is drawn ahead in these cases.
 */
function setup(slideMs = 0) {
  const registry = new ControllerRegistry();
  const depths: number[] = [];
  const navigator = new Navigator({ registry, slideMs, onDepthChange: (d) => depths.push(d) });
  navigator.start(Intro);
  /** What a screen does when its state is created: enter a controller tied to the top route. */
  const enter = <T extends object>(controller: T) =>
    registry.enter(controller, navigator.top?.id ?? -1);
  return { registry, navigator, depths, enter };
}

describe('Navigator', () => {
  it('ignores a push of the screen type already on top', () => {
    const { navigator } = setup();
    expect(navigator.push(SignIn)).toBe(true);
    expect(navigator.push(SignIn)).toBe(false);
    expect(navigator.depth).toBe(2);
  });

  it('never pops the first route', () => {
    const { navigator } = setup();
    expect(navigator.pop()).toBe(false);
    expect(navigator.top?.Component).toBe(Intro);
  });

  it('keeps a popped route drawn until its slide has finished, then disposes it', () => {
    vi.useFakeTimers();
    const { navigator, registry, enter } = setup(300);
    navigator.push(Forgot);
    vi.advanceTimersByTime(300);
    enter(new SignInController());
    navigator.pop();
    expect(navigator.routes.value.map((r) => r.phase)).toEqual(['shown', 'exiting']);
    expect(navigator.top?.Component).toBe(Intro);
    vi.advanceTimersByTime(299);
    // The callback that takes the route off the list also disposes its controllers: 299 ms into a
    // 300 ms slide the controller is still found, and 1 ms later both are gone.
    expect(registry.find(SignInController)).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(navigator.routes.value).toHaveLength(1);
    expect(registry.find(SignInController)).toBeUndefined();
    vi.useRealTimers();
  });

  it('keeps the screens a replace removes standing beneath the new one until it has come in', () => {
    vi.useFakeTimers();
    const { navigator, registry, enter } = setup(300);
    navigator.push(SignIn);
    vi.advanceTimersByTime(300);
    enter(new SignInController());
    navigator.replaceAll(Tabs);
    // Both live routes are marked before the new one is appended, so during the move the list
    // holds three routes while the depth counts only Tabs.
    expect(navigator.routes.value.map((r) => [r.Component, r.phase])).toEqual([
      [Intro, 'replaced'],
      [SignIn, 'replaced'],
      [Tabs, 'entering'],
    ]);
    expect(navigator.top?.Component).toBe(Tabs);
    expect(navigator.depth).toBe(1);
    vi.advanceTimersByTime(299);
    expect(registry.find(SignInController)).toBeDefined();
    vi.advanceTimersByTime(1);
    // Two endings fall due at 300 ms: the removal of the old routes, set first, and then the
    // change of Tabs from `entering` to `shown`.
    expect(navigator.routes.value.map((r) => [r.Component, r.phase])).toEqual([[Tabs, 'shown']]);
    expect(registry.find(SignInController)).toBeUndefined();
    vi.useRealTimers();
  });

  it('starts a screen afresh after it left and came back', () => {
    const { navigator, enter } = setup();
    navigator.push(Forgot);
    // `enter` answers with the instance the registry holds, which need not be the one passed in,
    // so comparing results shows whether a controller outlived its route.
    const first = enter(new SignInController());
    navigator.pop();
    navigator.push(Forgot);
    expect(enter(new SignInController())).not.toBe(first);
  });

  it('keeps the first screen’s controllers after the whole stack is replaced', () => {
    const { navigator, enter, registry } = setup();
    const intro = enter(new IntroController());
    navigator.push(SignIn);
    navigator.replaceAll(Tabs);
    expect(navigator.routes.value.map((r) => r.Component)).toEqual([Tabs]);
    expect(registry.find(IntroController)).toBe(intro);
  });

  it('gives a replacing screen a new controller in place of the one being removed', () => {
    vi.useFakeTimers();
    const { navigator, enter, registry } = setup(300);
    navigator.replaceAll(Tabs);
    vi.advanceTimersByTime(300);
    const old = enter(new TabController());
    old.selected = 3;
    navigator.replaceAll(Tabs);
    // This runs in mid-move: the old Tabs route is still listed, but the registry has been told
    // that it is leaving and must not hand out `old`.
    const fresh = enter(new TabController());
    expect(fresh).not.toBe(old);
    vi.advanceTimersByTime(300);
    // Disposing the old route must not take along the new controller of the same class.
    expect(registry.find(TabController)).toBe(fresh);
    vi.useRealTimers();
  });

  it('shares a controller with a second screen of the same type pushed on top', () => {
    const { navigator, enter } = setup();
    navigator.replaceAll(Tabs);
    const first = enter(new TabController());
    // The screen in between is needed, as a push of Tabs straight onto Tabs would be ignored.
    navigator.push(SignIn);
    navigator.push(Tabs);
    expect(enter(new TabController())).toBe(first);
  });

  it.each([
    ['pop', 'pop' as const, 1],
    ['ignore', 'ignore' as const, 2],
    ['handled by the route', () => 'handled' as const, 2],
    ['passed on by the route', () => 'pop' as const, 1],
  ])('on the system back with back behaviour %s', (_name, back, depth) => {
    // Every row starts at depth 2, Intro and SignIn, so 1 means popped and 2 means left alone. A
    // function is asked at the moment of the back, and only the answer `handled` stops the pop.
    const { navigator } = setup();
    navigator.push(SignIn, {}, { back });
    navigator.back();
    expect(navigator.depth).toBe(depth);
  });

  it('reports every change of depth', () => {
    const { navigator, depths } = setup();
    navigator.push(SignIn);
    navigator.push(Forgot);
    navigator.pop();
    navigator.replaceAll(Tabs);
    expect(depths).toEqual([1, 2, 3, 2, 1]);
  });
});

describe('Navigator, screens drawn ahead', () => {
  class DishController {}
  const Dish = () => null;
  const Basket = () => null;
  const Dialog = () => null;

  /** Idle slots run when the test says so. */
  function setupAhead(aheadBudget = 2) {
    const registry = new ControllerRegistry();
    const idle: (() => void)[] = [];
    const navigator = new Navigator({
      registry,
      slideMs: 0,
      whenIdle: (task) => void idle.push(task),
      aheadBudget,
    });
    navigator.start(Intro);
    const runIdle = () => {
      // The length is read again on each turn, so tasks queued by a running task are drained too.
      while (idle.length) idle.shift()?.();
    };
    const aheadOf = () => navigator.ahead.routes.value.map((r) => r.Component);
    return { registry, navigator, runIdle, aheadOf };
  }

  it('draws the top screen’s leads in idle time, within the budget, and never on the stack', () => {
    const { navigator, runIdle, aheadOf } = setupAhead(2);
    const from = navigator.top?.id ?? -1;
    navigator.ahead.leadTo(from, SignIn, {});
    navigator.ahead.leadTo(from, Forgot, {});
    navigator.ahead.leadTo(from, Tabs, {});
    expect(aheadOf()).toEqual([]);
    runIdle();
    // Three leads meet a budget of 2: they are served in the order given, and Tabs goes without.
    expect(aheadOf()).toEqual([SignIn, Forgot]);
    expect(navigator.depth).toBe(1);
    expect(navigator.ahead.routes.value.every((r) => r.phase === 'ahead')).toBe(true);
  });

  it('brings the drawn route itself onto the stack, with the controllers it created', () => {
    const { navigator, runIdle, registry } = setupAhead();
    navigator.ahead.leadTo(navigator.top?.id ?? -1, Dish, {});
    runIdle();
    const drawn = navigator.ahead.routes.value[0];
    // Does what the drawn screen would do on creating its state. The controller belongs to a route
    // off the stack, so `find` does not answer it until the push adopts that route.
    const dish = registry.enter(new DishController(), drawn?.id ?? -1);
    expect(registry.find(DishController)).toBeUndefined();
    navigator.push(Dish);
    expect(navigator.top).toBe(drawn);
    expect(navigator.top?.phase).not.toBe('ahead');
    expect(registry.find(DishController)).toBe(dish);
    navigator.pop();
    expect(registry.find(DishController)).toBeUndefined();
  });

  it.each([
    ['other props', () => ({ title: 'Lunch' })],
    ['the same props', () => ({ title: '' })],
  ])('pushes a screen with %s fresh or drawn ahead', (name, props) => {
    const { navigator, runIdle } = setupAhead();
    navigator.ahead.leadTo(navigator.top?.id ?? -1, Basket, { title: '' });
    runIdle();
    const drawn = navigator.ahead.routes.value[0];
    // `props()` builds a new object in both rows, so a match must come from the contents and not
    // from identity.
    navigator.push(Basket, props());
    expect(navigator.top === drawn).toBe(name === 'the same props');
  });

  // The lead's route has kind `dialog`, back `pop`, veil tap true and 0 ms. A push must give the
  // same four values: 200 ms differs in the last, and no options gives kind `screen` with veil tap
  // false.
  const dialogRoute = { kind: 'dialog', transitionMs: 0 } as const;
  it.each([
    ['the options of the lead', dialogRoute, true],
    ['another fade', { ...dialogRoute, transitionMs: 200 }, false],
    ['no options, as a screen', undefined, false],
  ])(
    'a dialog drawn ahead is brought in by its push with %s, else drawn afresh',
    (_, options, taken) => {
      const { navigator, runIdle } = setupAhead();
      navigator.ahead.leadTo(navigator.top?.id ?? -1, Dialog, {}, dialogRoute);
      runIdle();
      const drawn = navigator.ahead.routes.value[0];
      expect(drawn?.kind).toBe('dialog');
      navigator.push(Dialog, {}, options);
      expect(navigator.top === drawn).toBe(taken);
    },
  );

  it('draws no second dialog ahead while the first one is open, and draws it again once closed', () => {
    const { navigator, runIdle, aheadOf } = setupAhead();
    navigator.ahead.leadTo(navigator.top?.id ?? -1, Dialog, {}, dialogRoute);
    runIdle();
    navigator.push(Dialog, {}, dialogRoute);
    runIdle();
    // The lead still belongs to Intro, because a dialog does not count as the top screen, but a
    // push of Dialog onto itself would be ignored.
    expect(aheadOf()).toEqual([]);
    navigator.pop();
    runIdle();
    expect(aheadOf()).toEqual([Dialog]);
  });

  it('draws afresh when the registry would now answer other controllers', () => {
    const { navigator, runIdle, registry } = setupAhead();
    navigator.ahead.leadTo(navigator.top?.id ?? -1, Dish, {});
    runIdle();
    const drawn = navigator.ahead.routes.value[0];
    registry.enter(new DishController(), drawn?.id ?? -1);
    // Intro's route now has a DishController of its own, so the drawn screen holds a different
    // instance from the one a fresh screen would be given.
    registry.enter(new DishController(), navigator.top?.id ?? -1);
    navigator.push(Dish);
    expect(navigator.top).not.toBe(drawn);
  });

  it('keeps the leads of the screen under a dialog, and drops them once another screen is on top', () => {
    const { navigator, runIdle, aheadOf } = setupAhead();
    navigator.ahead.leadTo(navigator.top?.id ?? -1, Tabs, {});
    runIdle();
    navigator.push(Dialog, {}, { kind: 'dialog' });
    runIdle();
    expect(aheadOf()).toEqual([Tabs]);
    navigator.pop();
    // Forgot is of kind `screen`, so it becomes the route whose leads count, and Intro's drawing
    // goes.
    navigator.push(Forgot);
    runIdle();
    expect(aheadOf()).toEqual([]);
  });

  it.each([
    ['once it is drawn', true],
    ['before it is drawn', false],
  ])(
    'paints a screen drawn ahead when its lead is said to come %s, in the same drawing',
    (_, drawnFirst) => {
      const { navigator, runIdle } = setupAhead();
      const from = navigator.top?.id ?? -1;
      navigator.ahead.leadTo(from, Tabs, {});
      if (drawnFirst) runIdle();
      const before = navigator.ahead.routes.value[0];
      expect(before?.paintedAhead ?? false).toBe(false);
      // The wish to paint is remembered for a lead not drawn yet, and otherwise applied to the
      // route already drawn without replacing it.
      navigator.ahead.paintAhead(from, Tabs);
      runIdle();
      const painted = navigator.ahead.routes.value[0];
      expect(painted?.paintedAhead).toBe(true);
      if (drawnFirst) expect(painted).toBe(before);
      navigator.replaceAll(Tabs);
      expect(navigator.top).toBe(painted);
      expect(navigator.top?.paintedAhead).toBe(false);
    },
  );

  it('paints nothing for a screen that the route does not lead to', () => {
    const { navigator, runIdle } = setupAhead();
    const from = navigator.top?.id ?? -1;
    navigator.ahead.leadTo(from, Tabs, {});
    runIdle();
    navigator.ahead.paintAhead(from, Forgot);
    navigator.ahead.paintAhead(from + 1, Tabs);
    expect(navigator.ahead.routes.value.map((r) => r.paintedAhead)).toEqual([false]);
  });

  it('drops a lead that is taken back', () => {
    const { navigator, runIdle, aheadOf, registry } = setupAhead();
    const takeBack = navigator.ahead.leadTo(navigator.top?.id ?? -1, Dish, {});
    runIdle();
    const drawn = navigator.ahead.routes.value[0];
    registry.enter(new DishController(), drawn?.id ?? -1);
    takeBack();
    expect(aheadOf()).toEqual([]);
    // A refused adoption shows that the registry no longer keeps the controllers of the dropped
    // drawing.
    expect(registry.adopt(drawn?.id ?? -1)).toBe(false);
  });
});
