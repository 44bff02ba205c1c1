// In-page probes run with page.evaluate: frame sampling by requestAnimationFrame and the time
// from a tap to the first frame drawn after the app reacted to it.

/** Starts recording frame times; `window.__frames` collects them. */
export function startFrameSampling() {
  const w = /** @type {any} */ (window); // the probe lives on the page's global for the bench only
  w.__frames = [];
  w.__sampling = true;
  const tick = (/** @type {number} */ t) => {
    w.__frames.push(t);
    if (w.__sampling) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops recording and answers the frame times. @returns {number[]} */
export function stopFrameSampling() {
  const w = /** @type {any} */ (window);
  w.__sampling = false;
  return w.__frames;
}

/**
 * Arms a probe that measures from the next pointerup to the end of the first frame that shows
 * the app's answer. `window.__tap` resolves to that time in ms. With `newScreen`, the answer is a
 * screen layer that was not there before, drawn with its contents (an empty layer sliding in does
 * not show the next screen yet); otherwise it is any change to the page.
 * @param {boolean} newScreen
 */
export function armTapProbe(newScreen) {
  const w = /** @type {any} */ (window);
  const before = new Set(Array.from(document.querySelectorAll('[data-route-layer]')));
  const shown = () =>
    !newScreen ||
    Array.from(document.querySelectorAll('[data-route-layer]')).some(
      (layer) => !before.has(layer) && layer.childElementCount > 0,
    );
  w.__tap = new Promise((resolve) => {
    addEventListener(
      'pointerup',
      (event) => {
        const tapAt = event.timeStamp;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // The frame that shows the change: its rAF runs before paint, the task after it.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Answers once no animation runs on the page. It waits on the animations' own promises: polling
 * from outside every frame would load the driver's helpers into the page during the first move
 * and take main-thread time from the frames under measure.
 */
export async function animationsDone() {
  for (;;) {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    if (running.length === 0) return;
    await Promise.allSettled(running.map((a) => a.finished));
  }
}

/**
 * Dropped frames and the longest frame of a run of frame times.
 * @param {number[]} times  rAF time stamps in ms
 * @param {number} intervalMs  the display's frame interval
 */
export function frameStats(times, intervalMs) {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < times.length; i++) {
    const delta = /** @type {number} */ (times[i]) - /** @type {number} */ (times[i - 1]);
    longest = Math.max(longest, delta);
    dropped += Math.max(0, Math.round(delta / intervalMs) - 1);
  }
  const frames = Math.max(0, times.length - 1);
  return {
    frames,
    dropped,
    droppedShare: frames + dropped ? dropped / (frames + dropped) : 0,
    longestMs: longest,
  };
}
