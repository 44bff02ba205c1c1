/** The part of window.history that the sync uses, so tests can hand in a fake. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface EntryState {
  savoroIndex: number;
}

function indexOf(state: unknown): number | undefined {
  const index = (state as Partial<EntryState> | null)?.savoroIndex;
  return typeof index === 'number' ? index : undefined;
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
 */
const FLOOR = -1;

export class HistorySync {
  #current = 0;
  #target = 0;
  #awaiting = false;
  readonly #history: HistoryLike;
  readonly #onBack: () => void;
  readonly #depth: () => number;

  constructor(history: HistoryLike, onBack: () => void, depth: () => number) {
    this.#history = history;
    this.#onBack = onBack;
    this.#depth = depth;
    history.replaceState({ savoroIndex: FLOOR } satisfies EntryState, '');
    history.pushState({ savoroIndex: 0 } satisfies EntryState, '');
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
    const index = indexOf(state);
    if (index === undefined) return;
    if (this.#awaiting) {
      this.#awaiting = false;
      this.#current = index;
    } else if (index === FLOOR && this.#depth() <= 1) {
      this.#current = FLOOR;
      this.#history.go(-1);
      return;
    } else {
      // Landing on the floor with screens above the first counts as landing on the first's entry.
      const backs = this.#current - Math.max(index, 0);
      this.#current = index;
      // Each back press pops once; a route may refuse (busy indicator) and the entry comes back.
      for (let i = 0; i < backs; i++) this.#onBack();
      this.#target = Math.max(0, this.#depth() - 1);
    }
    this.#reconcile();
  }

  #reconcile(): void {
    if (this.#awaiting) return;
    while (this.#current < this.#target) {
      this.#current += 1;
      this.#history.pushState({ savoroIndex: this.#current } satisfies EntryState, '');
    }
    if (this.#current > this.#target) {
      this.#awaiting = true;
      this.#history.go(this.#target - this.#current);
    }
  }
}
