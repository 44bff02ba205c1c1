import { join } from 'node:path';
import {
  backToSignIn,
  signedInStops,
  signedOutStops,
  signUpStops,
  wholeFeed,
  type Move,
  type Stop,
  type Target,
} from '../screen_stops';
import type { Engine } from './engine';
import { historyPlace, inspectStop, markTarget, settlePage, type StopReport } from './page_probe';

/** What the walk saw at one stop. */
export interface Visit extends StopReport {
  stop: string;
  errors: string[];
}

/** How long a target may take to come, on a busy machine. */
const FIND_MS = 20_000;
const POLL_MS = 50;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks until the answer is there (not null), or says what never came. */
async function until<T>(what: string, ask: () => Promise<T | null>): Promise<T> {
  for (const end = Date.now() + FIND_MS; Date.now() < end; await pause(POLL_MS)) {
    const answer = await ask();
    if (answer !== null) return answer;
  }
  throw new Error(what);
}

const find = (engine: Engine, target: Target, toTap = true) =>
  until(`${engine.name}: no ${JSON.stringify(target)} ${toTap ? 'to tap' : 'shown'}`, () =>
    engine.run(markTarget, target, toTap),
  );

async function back(engine: Engine): Promise<void> {
  const before = await engine.run(historyPlace);
  await engine.run(() => history.back());
  await until(`${engine.name}: the back move went nowhere`, async () =>
    (await engine.run(historyPlace)) !== before ? true : null,
  );
}

async function take(engine: Engine, move: Move): Promise<void> {
  if (move === 'back') await back(engine);
  else if (typeof move === 'string' || 'pattern' in move) {
    const { x, y } = await find(engine, { role: 'button', name: move });
    await engine.tap(x, y);
  } else if ('tap' in move) {
    const { x, y } = await find(engine, move.tap);
    await engine.tap(x, y);
  } else if ('swipeLeft' in move) {
    const { x, y, width } = await find(engine, move.swipeLeft);
    await engine.drag(x + width * 0.3, y, -width * 0.6);
  } else await find(engine, move.see, false);
  await engine.run(settlePage);
}

async function fill(engine: Engine, field: string, text: string): Promise<void> {
  await find(engine, { role: 'textbox', name: field });
  await engine.type(text);
}

/**
 * Walks an engine through every screen, sheet and dialog, signing in with the given account,
 * then from a fresh start down the sign-up road, and answers what it saw at each stop. A
 * screenshot of every stop goes into `shots`.
 */
export async function walkEngine(
  engine: Engine,
  origin: string,
  account: { email: string; password: string },
  shots: string,
): Promise<Visit[]> {
  const visits: Visit[] = [];
  const moves = async (list: Move[]) => {
    for (const move of list) await take(engine, move);
  };
  const stops = async (list: Stop[]) => {
    for (const [stop, steps] of list) {
      await moves(steps);
      await engine.screenshot(join(shots, `${stop.replace(/[^A-Za-z0-9]+/g, '-')}.png`));
      const report = await engine.run(inspectStop);
      visits.push({ stop, ...report, errors: await engine.errors() });
    }
  };

  const start = async () => {
    await engine.open(origin);
    await find(engine, { role: 'button', name: 'GET STARTED' });
    // The started app gives the history its first entry; a tap before that goes nowhere.
    await until(`${engine.name}: the app did not start`, async () =>
      (await engine.run(historyPlace)) !== 'null' ? true : null,
    );
    await engine.run(settlePage);
  };

  await start();
  await stops(signedOutStops);
  await moves(backToSignIn);
  await fill(engine, 'EMAIL', account.email);
  await fill(engine, 'PASSWORD', account.password);
  await moves(['SIGN IN', wholeFeed]);
  await stops(signedInStops);
  await start();
  await stops(signUpStops);
  return visits;
}
