/** Push and pop slide the screen over this long. */
export const SLIDE_MS = 300;

/** Users who ask for reduced motion get instant changes instead of slides and fades. */
export function motionMs(ms: number): number {
  const reduce =
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduce ? 0 : ms;
}
