type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a task of its own, after what the browser had waiting (input, a frame): where the
 * browser has `scheduler.yield()` it keeps the work ahead of other tasks, else a message channel
 * gives a new task without the clamping of timers.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Resolves right after the next frame has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => resolve())).then(
    yieldToBrowser,
  );
}

const waiting: (() => void)[] = [];
const trailing: (() => void)[] = [];
let taking = false;

/**
 * Runs `turn` right after a frame, in a turn no other caller shares: one turn per frame. Pieces of
 * idle work that each fit in a frame (a screen drawn ahead put on show, a carousel's first
 * measure) then never pile up into one long frame, nor land in the frame that lays out the last.
 * A `trailing` turn comes only once no other waits: pictures wait for the parts they stand in.
 *
 * Returns what calls the turn off. A called-off turn leaves the line at once: a screen gone before
 * its pictures' turns came is not held by them, and the turns of the screens that stay come sooner.
 */
export function inFrameTurn(turn: () => void, trail = false): () => void {
  const line = trail ? trailing : waiting;
  line.push(turn);
  if (!taking) void takeTurns();
  return () => {
    const at = line.indexOf(turn);
    if (at >= 0) line.splice(at, 1);
  };
}

/** How many frame turns are still to come. */
export function turnsWaiting(): number {
  return waiting.length + trailing.length;
}

async function takeTurns(): Promise<void> {
  taking = true;
  while (waiting.length + trailing.length > 0) {
    await afterNextFrame();
    (waiting.shift() ?? trailing.shift())?.();
  }
  taking = false;
}
