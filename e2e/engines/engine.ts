/** One browser driven through the walk, whatever drives it. */
export interface Engine {
  readonly name: string;
  open(url: string): Promise<void>;
  /** Runs a function of `page_probe.ts` in the page, with JSON-friendly arguments. */
  run<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** A tap at a place of the viewport: a finger where the engine has one, else the mouse. */
  tap(x: number, y: number): Promise<void>;
  /** A finger's (or the mouse's) drag from a place, sideways by `dx`. */
  drag(x: number, y: number, dx: number): Promise<void>;
  /** Types into the element marked `data-engine-target`. */
  type(text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The page's errors since the last call. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

/** The CSS selector of the element the page probe marked. */
export const MARKED = '[data-engine-target]';

/** How many moves a drag is made of. */
export const DRAG_STEPS = 12;
