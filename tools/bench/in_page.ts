// Runs one of the bench's probes in the page.
import type { Page } from 'playwright';

/**
 * Evaluates `probe(arg)` in the page. tsx keeps function names by wrapping inner functions in a
 * `__name` helper that exists only in Node, so a probe handed over as a plain function would
 * fail in the page; its source is sent instead, with a stand-in helper that does nothing.
 */
export function inPage<R>(page: Page, probe: () => R): Promise<Awaited<R>>;
export function inPage<A, R>(page: Page, probe: (arg: A) => R, arg: A): Promise<Awaited<R>>;
export function inPage<A, R>(page: Page, probe: (arg?: A) => R, arg?: A): Promise<Awaited<R>> {
  const argument = arg === undefined ? '' : JSON.stringify(arg);
  return page.evaluate(`(() => {
    const __name = (f) => f;
    return (${probe.toString()})(${argument});
  })()`) as Promise<Awaited<R>>;
}
