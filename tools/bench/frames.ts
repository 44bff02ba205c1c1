// In-page probes run with inPage: frame sampling by requestAnimationFrame and the time
// from a tap to the first frame drawn after the app reacted to it.

/** What the probes keep on the page's global, for the bench only. */
export type ProbeWindow = Window & {
  __frames: number[];
  __sampling: boolean;
  __tap: Promise<number>;
  /** The armed probe's pointerup, on the page's clock. */
  __tapAt: number;
};

/** Starts recording frame times; `window.__frames` collects them. */
export function startFrameSampling(): void {
  const w = window as unknown as ProbeWindow;
  w.__frames = [];
  w.__sampling = true;
  const tick = (t: number) => {
    w.__frames.push(t);
    if (w.__sampling) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops recording and answers the frame times. */
export function stopFrameSampling(): number[] {
  const w = window as unknown as ProbeWindow;
  w.__sampling = false;
  return w.__frames;
}

/**
 * What a tap's answer is: a screen or dialog layer that was not there before, drawn with its
 * contents (an empty layer sliding in does not show the next screen yet), a new dialog showing
 * its list's first rows, the main screen's newly selected tab drawn, or the screen below the top
 * one uncovered, in its own place, while the top one leaves.
 */
export type TapAnswer =
  'new screen' | 'new dialog' | 'new list dialog' | 'new tab' | 'screen below';

/**
 * Arms a probe that measures from the next pointerup to the end of the first frame that shows
 * the app's answer; `window.__tap` resolves to that time in ms. Other changes of the page, such
 * as the touch wave of the tapped button, are no answer.
 */
export function armTapProbe(answer: TapAnswer): void {
  const w = window as unknown as ProbeWindow;
  const layers = () => Array.from(document.querySelectorAll<HTMLElement>('[data-route-layer]'));
  const before = new Set(layers());
  const screens = layers().filter((layer) => layer.dataset.routeLayer === 'screen');
  const [below, top] = screens.slice(-2);
  // The main screen draws the selected tab in the box before its bottom bar.
  const tabBox = () =>
    screens.at(-1)?.querySelector('nav[aria-label="Main"]')?.previousElementSibling;
  const tabBefore = tabBox();
  const newLayer =
    (kind: string, drawn = (layer: HTMLElement) => layer.childElementCount > 0) =>
    () =>
      layers().some(
        (layer) => !before.has(layer) && layer.dataset.routeLayer === kind && drawn(layer),
      );
  const answers: Record<TapAnswer, () => boolean> = {
    'new screen': newLayer('screen'),
    'new dialog': newLayer('dialog'),
    'new list dialog': newLayer('dialog', (layer) => !!layer.querySelector('[role="listitem"]')),
    'new tab': () => {
      const box = tabBox();
      return !!box && box !== tabBefore && box.childElementCount > 0;
    },
    // Shown once the top one starts to leave; the one below takes taps only a frame later.
    'screen below': () =>
      !!below &&
      below.childElementCount > 0 &&
      (!top?.isConnected || top.getAnimations().length > 0),
  };
  const shown = answers[answer];
  // Layers fill their parent: one that stands where its parent does is in its final place.
  const inPlace = () =>
    answer !== 'screen below' ||
    below?.getBoundingClientRect().left === below?.parentElement?.getBoundingClientRect().left;
  w.__tap = new Promise((resolve) => {
    addEventListener(
      'pointerup',
      (event) => {
        const tapAt = event.timeStamp;
        w.__tapAt = tapAt;
        // The frame that shows the change: its rAF runs before paint, the task after it.
        const afterFrame = () =>
          requestAnimationFrame(() =>
            setTimeout(() => (inPlace() ? resolve(performance.now() - tapAt) : afterFrame()), 0),
          );
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          afterFrame();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Resolves once the app has no idle work waiting for a frame turn and the page has then had two
 * idle slots in a row: a user taps after looking at a screen, and what the app does in idle time
 * (fetching and drawing ahead the next screens, in pieces a frame apart) is done by then.
 */
export function pageIdle(): Promise<void> {
  const probe = (window as unknown as { savoroBench?: { turnsWaiting?: () => number } })
    .savoroBench;
  const twoIdleSlots = (resolve: () => void) =>
    requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 3000 }), {
      timeout: 3000,
    });
  return new Promise((resolve) => {
    const look = () =>
      (probe?.turnsWaiting?.() ?? 0) > 0 ? requestAnimationFrame(look) : twoIdleSlots(resolve);
    look();
  });
}

/**
 * When the reply to the login had come in, in ms after the armed probe's tap: the end of the
 * latest login request's response. Undefined when no login went out after that tap.
 */
export function loginReplyAfterTap(): number | undefined {
  const tapAt = (window as unknown as ProbeWindow).__tapAt;
  const login = performance
    .getEntriesByType('resource')
    .filter(
      (entry) => new URL(entry.name).pathname.endsWith('/api.php') && entry.startTime >= tapAt,
    )
    .at(-1);
  return login && (login as PerformanceResourceTiming).responseEnd - tapAt;
}

/** The time the armed tap probe measured. */
export function tapProbeResult(): Promise<number> {
  return (window as unknown as ProbeWindow).__tap;
}

/**
 * Resolves once the track of the carousel labelled `label` has stood still for three frames. Its
 * swipe and settle are drawn by script on each frame, so no running animation marks their end.
 */
export function carouselAtRest(label: string): Promise<void> {
  const carousel = document.querySelector(
    `[aria-roledescription="carousel"][aria-label="${label}"]`,
  );
  // The inline transform the carousel writes: reading it costs no style work in the frame.
  const track = carousel?.querySelector<HTMLElement>(
    '[aria-roledescription="slide"]',
  )?.parentElement;
  return new Promise((resolve) => {
    let last = '';
    let still = 0;
    const look = () => {
      const now = track?.style.transform ?? '';
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 3) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Answers once no animation runs on the page. It waits on the animations' own promises: polling
 * from outside every frame would load the driver's helpers into the page during the first move
 * and take main-thread time from the frames under measure.
 */
export async function animationsDone(): Promise<void> {
  for (;;) {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    if (running.length === 0) return;
    await Promise.allSettled(running.map((a) => a.finished));
  }
}

export interface FrameStats {
  frames: number;
  dropped: number;
  droppedShare: number;
  longestMs: number;
}

/**
 * How long after a push's tap its frames are watched: what the push sets off counts too, not only
 * its move (the idle work after it, such as drawing the next screens ahead).
 */
export const AFTER_TAP_WINDOW_MS = 700;

/**
 * The frames from a tap to `windowMs` after it, with the last one before the tap, so that a frame
 * the tap's work held up counts from its start.
 */
export function framesAfterTap(times: number[], tapAt: number, windowMs: number): number[] {
  const before = times.filter((t) => t < tapAt).at(-1);
  const within = times.filter((t) => t >= tapAt && t <= tapAt + windowMs);
  return before === undefined ? within : [before, ...within];
}

/** The armed probe's tap time, once `windowMs` have passed since it (on the page's clock). */
export function tapWindowEnd(windowMs: number): Promise<number> {
  const tapAt = (window as unknown as ProbeWindow).__tapAt;
  return new Promise((resolve) => {
    const wait = () =>
      performance.now() > tapAt + windowMs ? resolve(tapAt) : requestAnimationFrame(wait);
    wait();
  });
}

/**
 * Dropped frames and the longest frame of a run of frame times.
 * @param times  rAF time stamps in ms
 * @param intervalMs  the display's frame interval
 */
export function frameStats(times: number[], intervalMs: number): FrameStats {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < times.length; i++) {
    const delta = (times[i] ?? 0) - (times[i - 1] ?? 0);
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
