/** The part of window.history that the sync uses, so tests can hand in a fake. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface EntryState {
  savoroIndex: number;
  /** Which run of the app wrote the entry: a reload or a restored page starts a new run. */
  savoroRun: string;
  /** How many entries of earlier runs lie under the run's floor. */
  savoroBelow: number;
}

const FLOOR = -1;

function entryOf(state: unknown): EntryState | undefined {
  const entry = state as Partial<EntryState> | null;
  if (typeof entry?.savoroIndex !== 'number') return undefined;
  return {
    savoroIndex: entry.savoroIndex,
    savoroRun: typeof entry.savoroRun === 'string' ? entry.savoroRun : '',
    savoroBelow: typeof entry.savoroBelow === 'number' ? entry.savoroBelow : 0,
  };
}

/** How many of the app's entries lie under this one: its run's screens below it and the floor. */
function entriesBelow(entry: EntryState): number {
  return entry.savoroIndex === FLOOR
    ? entry.savoroBelow
    : entry.savoroIndex + 1 + entry.savoroBelow;
}

function newRun(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

/**
 * Keeps the browser's history in step with the navigation stack: one entry per route, so the
 * back button pops. Entries above the stack (left by pops or a replace of the whole stack) are
 * only ever reached by the forward button, which is sent straight back.
 *
 * Under the first screen's entry lies a floor entry of our own. A back press that lands there
 * while only the first screen stands leaves the app, as a phone's back does; one that lands
 * there because the browser ran a press together with a move of ours (the history moves
 * asynchronously) is an ordinary back, and the app stays.
 *
 * Nothing is kept between runs, so a reload or a page the browser restores starts again at the
 * first screen, while the browser still holds the earlier run's entries below. Those show
 * nothing of this run: leaving the app steps over all of them at once, and a back press that
 * lands on one counts as landing on the floor.
 */
export class HistorySync {
  #current = 0;
  #target = 0;
  #awaiting = false;
  #below = 0;
  readonly #run: string;
  readonly #history: HistoryLike;
  readonly #onBack: () => void;
  readonly #depth: () => number;

  constructor(history: HistoryLike, onBack: () => void, depth: () => number, run = newRun()) {
    this.#history = history;
    this.#onBack = onBack;
    this.#depth = depth;
    this.#run = run;
    this.#layFloor(entryOf(history.state));
    this.#push(0);
  }

  /** Whether a step of the app's own through the history is still on its way. */
  get moving(): boolean {
    return this.#awaiting;
  }

  /** The stack now has `depth` routes. */
  follow(depth: number): void {
    this.#target = Math.max(0, depth - 1);
    this.#reconcile();
  }

  /** To be called from the window's popstate event. */
  popped(state: unknown): void {
    const entry = entryOf(state);
    if (!entry) return;
    const earlier = entry.savoroRun !== this.#run;
    const index = earlier ? FLOOR : entry.savoroIndex;
    if (this.#awaiting && !earlier) {
      this.#awaiting = false;
      this.#current = index;
    } else if (index === FLOOR && this.#depth() <= 1) {
      this.#current = FLOOR;
      this.#history.go(-((earlier ? entriesBelow(entry) : this.#below) + 1));
      return;
    } else {
      // Landing on the floor with screens above the first counts as landing on the first's entry.
      const backs = this.#current - Math.max(index, 0);
      this.#current = index;
      if (earlier) {
        // The press went past the floor: the entry it reached becomes the floor.
        this.#awaiting = false;
        this.#layFloor(entry);
      }
      // Each back press pops once; a route may refuse (busy indicator) and the entry comes back.
      for (let i = 0; i < backs; i++) this.#onBack();
      this.#target = Math.max(0, this.#depth() - 1);
    }
    this.#reconcile();
  }

  /** Makes the entry the browser stands on the floor, with `earlier`'s entries below it. */
  #layFloor(earlier: EntryState | undefined): void {
    this.#below = earlier ? entriesBelow(earlier) : 0;
    this.#current = FLOOR;
    this.#history.replaceState(this.#state(FLOOR), '');
  }

  #push(index: number): void {
    this.#current = index;
    this.#history.pushState(this.#state(index), '');
  }

  #state(index: number): EntryState {
    return { savoroIndex: index, savoroRun: this.#run, savoroBelow: this.#below };
  }

  #reconcile(): void {
    if (this.#awaiting) return;
    while (this.#current < this.#target) this.#push(this.#current + 1);
    if (this.#current > this.#target) {
      this.#awaiting = true;
      this.#history.go(this.#target - this.#current);
    }
  }
}
