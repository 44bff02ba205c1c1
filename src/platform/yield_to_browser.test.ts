/*
 * Drives inFrameTurn with a hand-cranked requestAnimationFrame and records which turns run in
 * which frame. The lines of waiting turns and the loop that serves them belong to the module, so
 * the tests share them. Each test therefore has to crank enough frames to empty both lines before
 * the stub is removed; a loop left waiting on a dropped frame would serve no later test.
 */
import { inFrameTurn, turnsWaiting } from './yield_to_browser';

/** Frames drawn by hand: each call of `frame()` runs the callbacks the page asked one for. */
function handFrames() {
  let waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.push(callback);
    return waiting.length;
  });
  // Answers a function that draws one frame and settles once the turn after it has had time to
  // run.
  return async () => {
    const now = waiting;
    // Emptied before the callbacks run, so a frame asked for by one of them waits for the next
    // call.
    waiting = [];
    now.forEach((callback) => callback(performance.now()));
    // The turn comes in a task of its own after the frame: a few rounds of the event loop.
    for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('inFrameTurn', () => {
  it('gives each caller a turn of its own, one per frame, in the order they asked', async () => {
    // The stub has to stand before the first inFrameTurn, which asks for a frame synchronously
    // when no loop is running.
    const frame = handFrames();
    const turns: string[] = [];
    for (const name of ['reveal', 'below the fold', 'carousel']) {
      inFrameTurn(() => turns.push(name));
    }
    expect(turns).toEqual([]);
    await frame();
    expect(turns).toEqual(['reveal']);
    await frame();
    expect(turns).toEqual(['reveal', 'below the fold']);
    await frame();
    expect(turns).toEqual(['reveal', 'below the fold', 'carousel']);
  });

  it('takes a turn asked for during another in the frame after it', async () => {
    const frame = handFrames();
    const turns: number[] = [];
    let frames = 0;
    inFrameTurn(() => {
      turns.push(frames);
      inFrameTurn(() => turns.push(frames));
    });
    // The counter doubles as the frame number the turns record: the outer turn runs in frame 1,
    // the one it asks for in frame 2, and frame 3 shows that nothing is left over.
    for (frames = 1; frames <= 3; frames++) await frame();
    expect(turns).toEqual([1, 2]);
  });

  it('serves trailing turns only once no other waits, even one asked for later', async () => {
    const frame = handFrames();
    const turns: string[] = [];
    // These join first and start the loop, but the line is chosen only after the frame has passed,
    // so the part asked for below still goes ahead.
    for (let i = 1; i <= 4; i++) inFrameTurn(() => turns.push(`picture ${i}`), true);
    inFrameTurn(() => {
      turns.push('part');
      inFrameTurn(() => turns.push('inner part'));
    });
    const byFrame: string[][] = [];
    for (let i = 0; i < 6; i++) {
      // Slicing from the count before the frame gives just that frame's turns, which also catches
      // two turns sharing one frame.
      const before = turns.length;
      await frame();
      byFrame.push(turns.slice(before));
    }
    expect(byFrame).toEqual([
      ['part'],
      ['inner part'],
      ['picture 1'],
      ['picture 2'],
      ['picture 3'],
      ['picture 4'],
    ]);
  });

  it('lets go of a turn called off before it came, and gives its frame to the next', async () => {
    const frame = handFrames();
    const turns: string[] = [];
    const callOffGone = inFrameTurn(() => turns.push('screen gone'));
    const callOffPicture = inFrameTurn(() => turns.push('its picture'), true);
    inFrameTurn(() => turns.push('screen kept'));
    // The loop is already waiting for its frame here; the call only takes the turn out of its
    // line, so that same frame goes to the screen kept.
    callOffGone();
    callOffPicture();
    expect(turnsWaiting()).toBe(1);
    await frame();
    expect(turns).toEqual(['screen kept']);
    // An extra frame shows that neither called-off turn comes late.
    await frame();
    expect(turns).toEqual(['screen kept']);
    expect(turnsWaiting()).toBe(0);
  });
});
