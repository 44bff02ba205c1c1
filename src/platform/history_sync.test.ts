/*
 * Runs HistorySync against a fake browser history and an app reduced to a depth number. setDepth
 * plays the app's own navigation and userGo the browser's buttons; moves the sync asks for with go
 * wait in a queue until flush, and landings come back through popped. Making the sync already lays
 * the floor at position 0 and the first screen at position 1, so a fresh setup stands on
 * savoroIndex 0.
 */
import { HistorySync, type HistoryLike } from './history_sync';

/** A browser history with back/forward entries; `go` reports asynchronously like a browser. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  pending: (() => void)[] = [];
  listener: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push drops the entries ahead, as a browser does, so the forward button cannot reach them
    // afterwards.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.pending.push(() => this.userGo(delta));
  }
  userGo(delta: number): void {
    // A move below the oldest entry means the app is left: the index stays and the listener hears
    // nothing.
    if (this.index + delta < 0) {
      this.left = true;
      return;
    }
    const next = Math.min(this.entries.length - 1, this.index + delta);
    if (next === this.index) return;
    this.index = next;
    this.listener(this.state);
  }
  /** The app's index of the entry the browser stands on. */
  get at(): number | undefined {
    return (this.state as { savoroIndex?: number } | null)?.savoroIndex;
  }
  flush(): void {
    // Reads the live queue, so a move asked for while another is being handled runs in the same
    // flush.
    while (this.pending.length) this.pending.shift()?.();
  }
}

/** The app on a browser's history; `reload` starts a new run on the same history at depth 1. */
function setup(history = new FakeHistory()) {
  let depth = 1;
  const backs: number[] = [];
  const start = () =>
    new HistorySync(
      history,
      () => {
        // Noted before the pop: backs holds the depths at which a back was asked for.
        backs.push(depth);
        if (depth > 1) depth -= 1;
      },
      () => depth,
    );
  let sync = start();
  const bind = () => (history.listener = (state) => sync.popped(state));
  bind();
  const setDepth = (d: number) => {
    depth = d;
    sync.follow(d);
    history.flush();
  };
  // Keeps the history but not the depth: the new sync turns the entry it stands on into its floor
  // and pushes its first screen above it.
  const reload = () => {
    depth = 1;
    sync = start();
    bind();
  };
  /** Presses back until the app is left; answers what each press did that a user would see. */
  const pressBackUntilLeft = () => {
    const seen: string[] = [];
    // The limit ends the loop when presses never leave the app.
    for (let press = 0; press < 12 && !history.left; press++) {
      const before = depth;
      history.userGo(-1);
      history.flush();
      seen.push(history.left ? 'left' : depth < before ? `pop to ${depth}` : 'nothing');
    }
    return seen;
  };
  return {
    history,
    // A getter, since a reload replaces the sync.
    get sync() {
      return sync;
    },
    backs,
    setDepth,
    reload,
    pressBackUntilLeft,
    depth: () => depth,
  };
}

describe('HistorySync', () => {
  it('adds one entry per push and pops once per back press', () => {
    const t = setup();
    t.setDepth(2);
    t.setDepth(3);
    expect(t.history.at).toBe(2);
    t.history.userGo(-1);
    expect(t.backs).toEqual([3]);
    expect(t.depth()).toBe(2);
    expect(t.history.at).toBe(1);
  });

  it('steps the history back when the app pops by itself', () => {
    const t = setup();
    t.setDepth(2);
    t.setDepth(3);
    t.setDepth(2);
    expect(t.history.at).toBe(1);
    expect(t.backs).toEqual([]);
  });

  it('says it is moving from its own step back until the browser has answered it', () => {
    const t = setup();
    t.setDepth(2);
    t.setDepth(3);
    expect(t.sync.moving).toBe(false);
    // Calls follow directly because setDepth would flush, and the move must still be on its way
    // here.
    t.sync.follow(2);
    expect(t.sync.moving).toBe(true);
    t.history.flush();
    expect(t.sync.moving).toBe(false);
    expect(t.history.at).toBe(1);
  });

  it('cannot reach removed screens after the whole stack is replaced', () => {
    const t = setup();
    t.setDepth(2);
    t.setDepth(3);
    t.setDepth(1);
    expect(t.history.at).toBe(0);
    // Forward reaches the stale entry 1; that gives 0 - 1 = -1 backs, so nothing pops and the sync
    // steps back to 0.
    t.history.userGo(1);
    t.history.flush();
    expect(t.history.at).toBe(0);
    expect(t.backs).toEqual([]);
  });

  it('leaves the app on a back press at the first screen', () => {
    const t = setup();
    t.history.userGo(-1);
    t.history.flush();
    expect(t.history.left).toBe(true);
    expect(t.backs).toEqual([]);
  });

  it('stays in the app when a back press runs together with a step of its own', () => {
    const t = setup();
    t.setDepth(2);
    // The browser lands two entries back at once, below the first screen's entry.
    t.history.userGo(-2);
    t.history.flush();
    expect(t.history.left).toBe(false);
    // The floor counts as the first screen's entry, so 1 - 0 gives one back; entry 0 is then
    // pushed again above the floor.
    expect(t.backs).toEqual([2]);
    expect(t.depth()).toBe(1);
    expect(t.history.at).toBe(0);
  });

  it('puts the entry back when the top route refuses the back press', () => {
    const history = new FakeHistory();
    const sync = new HistorySync(
      history,
      () => {},
      () => 2,
    );
    history.listener = (state) => sync.popped(state);
    sync.follow(2);
    history.userGo(-1);
    // No flush is needed: the depth is still 2, so entry 1 is pushed again within popped.
    expect(history.at).toBe(1);
  });

  describe('after a reload or a page the browser restored', () => {
    const runs: [string, (t: ReturnType<typeof setup>) => void, string[]][] = [
      ['a reload on the first screen', (t) => t.reload(), ['left']],
      [
        'a reload four screens deep',
        (t) => {
          // Depth 4 leaves the browser on savoroIndex 3, with 3 + 1 = 4 entries below. The new
          // floor takes that place, and a back press onto it goes 4 + 1 = 5 further, out of the
          // app.
          t.setDepth(4);
          t.reload();
        },
        ['left'],
      ],
      [
        'a reload deep, a walk two screens deep, and another reload',
        (t) => {
          // The counts add up over runs: 5 entries lie below the second run's floor, and 2 + 1 + 5
          // = 8 below the third's.
          t.setDepth(5);
          t.reload();
          t.setDepth(3);
          t.reload();
        },
        ['left'],
      ],
      [
        'a reload deep, then a walk three screens deep',
        (t) => {
          t.setDepth(4);
          t.reload();
          t.setDepth(3);
        },
        ['pop to 2', 'pop to 1', 'left'],
      ],
      [
        'a reload after popping back from deeper',
        (t) => {
          t.setDepth(4);
          t.setDepth(2);
          t.reload();
          t.setDepth(2);
        },
        ['pop to 1', 'left'],
      ],
    ];
    it.each(runs)('every back press shows something: %s', (_, before, seen) => {
      const t = setup();
      before(t);
      expect(t.pressBackUntilLeft()).toEqual(seen);
    });

    it('pops once and stays when a quick double back runs past the floor into the earlier run', () => {
      const t = setup();
      t.setDepth(3);
      t.reload();
      t.setDepth(2);
      // Two presses the browser ran together: past this run's floor onto the earlier run's entry.
      t.history.userGo(-3);
      t.history.flush();
      expect({ left: t.history.left, depth: t.depth(), backs: t.backs }).toEqual({
        left: false,
        depth: 1,
        backs: [2],
      });
      // The entry landed on had savoroIndex 1, so as the new floor it has 2 entries below; the
      // next back press reaches it and goes 3 further.
      expect(t.pressBackUntilLeft()).toEqual(['left']);
    });
  });
});
