// One table of the benchmark's figures, each beside its goal and whether it is met. A figure is
// a row of the lists below: its runs, their unit, its goal and which of its runs the goal holds
// for. A row without a goal is a record to compare builds by. A gap the team has accepted says so,
// with its reason, instead of failing; a time of the first load is also given against the bare
// page's (the floor), measured in the same run.
import { ENCODINGS, type Encoding } from './encodings';
import type { LighthouseRun, LighthouseRuns } from './lighthouse';
import type { LoopsResult } from './loops';
import type { MemoryResult } from './memory';
import { AFTER_TAP_WINDOW_MS } from './frames';
import type { MoveResult, NavigationResult } from './navigation';
import type { Precache } from './precache';
import { median } from './stats';
import type { TakeoverRuns } from './takeover';

/** What run.ts gathers; a part is missing when BENCH_ONLY left it out. */
export interface BenchResults {
  when: string;
  /** The build measured. */
  dist: string;
  lighthouse?: LighthouseRuns;
  precache?: Record<Encoding, Precache>;
  navigation?: NavigationResult;
  memory?: MemoryResult;
  takeover?: TakeoverRuns;
  loops?: LoopsResult;
}

export interface Row {
  figure: string;
  value: string;
  goal: string;
  met: boolean | undefined;
  /** Why a goal that is not met is accepted as it stands. */
  accepted?: string;
  /** The value against the floor's, as a factor. */
  vsFloor?: string;
}

type Unit = 'ms' | 'KB' | '%' | '';
/** How a unit is printed: its figure times `scale`, to `digits` places, then `suffix`. */
const UNITS: Record<Unit, { scale: number; digits: number; suffix: string }> = {
  ms: { scale: 1, digits: 0, suffix: ' ms' },
  KB: { scale: 1 / 1024, digits: 1, suffix: ' KB' },
  '%': { scale: 100, digits: 1, suffix: ' %' },
  '': { scale: 1, digits: 3, suffix: '' },
};
// The page's clock gives a tenth of a millisecond: three places more settle any figure's side.
const MORE_DIGITS = 3;

export interface Goal {
  text: string;
  test: (value: number) => boolean;
}

/**
 * A figure in its unit. Given the goal it is held to, it gets as many more places as it takes to
 * read on the same side of the goal as the figure itself: a frame of 50.1 ms against "<= 50 ms"
 * shows as 50.1 ms, never as a 50 ms that seems to meet it.
 */
function show(n: number | undefined, unit: Unit, goal?: Goal): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '—';
  const { scale, digits, suffix } = UNITS[unit];
  if (unit === '' && Number.isInteger(n)) return String(n);
  const shownAs = (places: number) => Number((n * scale).toFixed(places)) / scale;
  let places = digits;
  while (goal && places < digits + MORE_DIGITS && goal.test(shownAs(places)) !== goal.test(n)) {
    places++;
  }
  return `${(n * scale).toFixed(places)}${suffix}`;
}
/** Limits in the figure's own unit: bytes for KB, a share for %. */
export const atMost = (limit: number, unit: Unit): Goal => ({
  text: `<= ${show(limit, unit)}`,
  test: (n) => n <= limit,
});
export const under = (limit: number, unit: Unit): Goal => ({
  text: `< ${show(limit, unit)}`,
  test: (n) => n < limit,
});
export const exactly = (target: number): Goal => ({
  text: String(target),
  test: (n) => n === target,
});

/** Which runs a goal holds for: their median, every one, or (for one run) just that one. */
type Rule = 'median' | 'every';

export interface Figure {
  figure: string;
  runs: (number | undefined)[];
  unit: Unit;
  goal?: Goal;
  rule?: Rule;
  /** The reason a missed goal is accepted. */
  accepted?: string;
  /** The same figure of the bare page, in this run, to set the value against. */
  floorRuns?: (number | undefined)[];
}

const known = (runs: (number | undefined)[]) =>
  runs.filter((n): n is number => typeof n === 'number' && Number.isFinite(n));

/**
 * A run that gave no figure fails the goal, and the value says so: in its place among the runs of
 * an every-run goal, or counted beside a median.
 */
export function rowOf(figureOf: Figure): Row {
  const { figure, runs, unit, goal, rule = 'median', accepted, floorRuns } = figureOf;
  const given = known(runs);
  const middle = median(given);
  const lacking = runs.length - given.length;
  const value =
    rule === 'every' && runs.length > 1
      ? runs.map((n) => show(n, unit, goal)).join(', ')
      : given.length < 2
        ? show(given[0], unit, goal)
        : `${show(middle, unit, goal)} (${show(Math.min(...given), unit)} – ${show(Math.max(...given), unit)})`;
  const met =
    goal === undefined
      ? undefined
      : given.length === runs.length &&
        given.length > 0 &&
        (rule === 'every' ? given.every(goal.test) : goal.test(middle));
  const goalText = goal ? `${goal.text}${rule === 'every' && runs.length > 1 ? ' each' : ''}` : '';
  const note =
    lacking > 0 && given.length > 0 && rule !== 'every'
      ? `, ${lacking} of ${runs.length} runs gave none`
      : '';
  const floor = median(known(floorRuns ?? []));
  return {
    figure,
    value: value + note,
    goal: goalText || 'record',
    met,
    ...(met === false && accepted ? { accepted } : {}),
    ...(floorRuns && floor > 0 && given.length
      ? { vsFloor: `${(middle / floor).toFixed(2)}×` }
      : {}),
  };
}

const BUDGET_KB = 1024;
// Lighthouse's own bound for a good Total Blocking Time on a phone.
const TBT_GOOD_MS = 200;

// The sign-in screen's grey hint texts and green links keep the system's own palette, under AA
// contrast; the contrast mode (prefers-contrast: more) swaps in shades that meet it.
const DEFAULT_PALETTE_CONTRAST =
  "the default palette's contrast, kept as the system gives it; the contrast mode meets AA";

/** The figures of one packing's Lighthouse runs. */
function lighthouseFigures(encoding: Encoding, runs: LighthouseRun[]): Figure[] {
  const of = (pick: (run: LighthouseRun) => number | undefined) => runs.map(pick);
  const tag = (name: string) => `${name} (${encoding})`;
  const scores = (
    step: 'introduction' | 'signIn',
    name: string,
    accepted: Partial<Record<string, string>> = {},
  ): Figure[] => {
    const picks: [string, (run: LighthouseRun) => number | undefined][] = [
      ['Performance', (run) => run[step].performance],
      ['Accessibility', (run) => run[step].accessibility],
      ['Best Practices', (run) => run[step].bestPractices],
    ];
    return picks.map(([label, pick]) => ({
      figure: tag(`${name}: ${label}`),
      runs: of(pick),
      unit: '',
      goal: exactly(100),
      rule: 'every',
      ...(accepted[label] ? { accepted: accepted[label] } : {}),
    }));
  };
  const floorFcp = of((r) => r.floor?.fcpMs);
  const floorLcp = of((r) => r.floor?.lcpMs);
  return [
    { figure: tag('bare 1 KB page (the floor): FCP'), runs: floorFcp, unit: 'ms' },
    { figure: tag('bare 1 KB page (the floor): LCP'), runs: floorLcp, unit: 'ms' },
    ...scores('introduction', 'introduction'),
    {
      figure: tag('introduction: FCP'),
      runs: of((r) => r.introduction.fcpMs),
      unit: 'ms',
      goal: atMost(700, 'ms'),
      floorRuns: floorFcp,
    },
    {
      figure: tag('introduction: LCP'),
      runs: of((r) => r.introduction.lcpMs),
      unit: 'ms',
      goal: atMost(850, 'ms'),
      floorRuns: floorLcp,
    },
    {
      figure: tag('introduction: TBT'),
      runs: of((r) => r.introduction.tbtMs),
      unit: 'ms',
      goal: atMost(TBT_GOOD_MS, 'ms'),
    },
    {
      figure: tag('introduction: CLS'),
      runs: of((r) => r.introduction.cls),
      unit: '',
      goal: exactly(0),
      rule: 'every',
    },
    {
      figure: tag('introduction: transferred'),
      runs: of((r) => r.introduction.transferredBytes),
      unit: 'KB',
    },
    {
      figure: tag('first load, up to the first screen with its fonts and pictures'),
      runs: of((r) => r.introduction.firstLoad.bytes),
      unit: 'KB',
      goal: atMost(150 * BUDGET_KB, 'KB'),
    },
    {
      figure: tag('first load, JS'),
      runs: of((r) => r.introduction.firstLoad.jsBytes),
      unit: 'KB',
      goal: atMost(90 * BUDGET_KB, 'KB'),
    },
    {
      figure: tag('after the first screen, idle-time fetches'),
      runs: of((r) => r.introduction.firstLoad.laterPageBytes),
      unit: 'KB',
    },
    ...scores('signIn', 'sign-in', { Accessibility: DEFAULT_PALETTE_CONTRAST }),
    {
      figure: tag('sign-in: TBT'),
      runs: of((r) => r.signIn.tbtMs),
      unit: 'ms',
      goal: atMost(TBT_GOOD_MS, 'ms'),
    },
    {
      figure: tag('sign-in: CLS'),
      runs: of((r) => r.signIn.cls),
      unit: '',
      goal: exactly(0),
      rule: 'every',
    },
    { figure: tag('sign-in: transferred'), runs: of((r) => r.signIn.transferredBytes), unit: 'KB' },
  ];
}

// The introduction's first paint under the slowed line and CPU before the app started its script
// at once (0.58 s): the takeover may come sooner only if the paint comes no later.
const THROTTLED_FCP_BEFORE_MS = 600;

/** The takeover of one packing's throttled loads, against the bare page's first paint. */
function takeoverFigures(encoding: Encoding, runs: TakeoverRuns[Encoding]): Figure[] {
  const floorFcp = runs.floor.map((r) => r.fcpMs);
  const tag = (name: string) => `${name} (${encoding}, DevTools 1.6 Mbps, 150 ms, 4x CPU)`;
  return [
    { figure: tag('bare 1 KB page (the floor): FCP'), runs: floorFcp, unit: 'ms' },
    {
      figure: tag('introduction: FCP'),
      runs: runs.app.map((r) => r.fcpMs),
      unit: 'ms',
      goal: atMost(THROTTLED_FCP_BEFORE_MS, 'ms'),
      floorRuns: floorFcp,
    },
    {
      figure: tag('the app takes the page over'),
      runs: runs.app.map((r) => r.takenOverMs),
      unit: 'ms',
      goal: atMost(1200, 'ms'),
      floorRuns: floorFcp,
    },
  ];
}

function precacheFigures(encoding: Encoding, precache: Precache): Figure[] {
  return [
    {
      figure: `service worker precache, ${precache.entries} files (${encoding})`,
      runs: [precache.bytes],
      unit: 'KB',
    },
  ];
}

/** The figures of a move; a tap's answer has a time of its own. */
function moveFigures(move: MoveResult): Figure[] {
  const taps: Figure[] = move.tapToFrameRunsMs
    ? [
        {
          figure: `${move.move}: tap to frame, median`,
          runs: move.tapToFrameRunsMs,
          unit: 'ms',
          goal: atMost(move.tapGoalMs ?? 100, 'ms'),
        },
        {
          figure: `${move.move}: tap to frame, max`,
          runs: [move.tapToFrameMaxMs],
          unit: 'ms',
          goal: atMost(move.tapGoalMs ?? 150, 'ms'),
        },
      ]
    : [];
  return [
    ...taps,
    ...loginSplit(move),
    ...afterTap(move),
    {
      figure: `${move.move}: dropped frames, all runs`,
      runs: [move.droppedShare],
      unit: '%',
      goal: under(0.05, '%'),
    },
    {
      figure: `${move.move}: dropped frames, each run`,
      runs: move.droppedShareRuns,
      unit: '%',
      goal: under(0.05, '%'),
      rule: 'every',
    },
    {
      figure: `${move.move}: longest frame`,
      runs: [move.longestFrameMs],
      unit: 'ms',
      goal: atMost(50, 'ms'),
    },
  ];
}

// A frame held past two intervals of a 60 Hz display is one a user sees stutter.
const HELD_FRAME_MS = 33;

/** A push's window after the tap, idle work it sets off included. */
function afterTap({ move, afterTap: after }: MoveResult): Figure[] {
  if (!after) return [];
  const within = `${AFTER_TAP_WINDOW_MS} ms after the tap`;
  return [
    {
      figure: `${move}: longest frame in the ${within}`,
      runs: after.longestFrameRunsMs,
      unit: 'ms',
      goal: atMost(HELD_FRAME_MS, 'ms'),
      rule: 'every',
    },
    {
      figure: `${move}: dropped frames in the ${within}`,
      runs: after.droppedShareRuns,
      unit: '%',
      goal: under(0.05, '%'),
      rule: 'every',
    },
  ];
}

/**
 * A tap that waits on the login, split where the reply came in. The part after the reply is the
 * app's own work; the app may also still be busy with the tap when the reply comes, so some of its
 * work falls in the part before.
 */
function loginSplit(move: MoveResult): Figure[] {
  const replies = move.tapToReplyRunsMs;
  const frames = move.tapToFrameRunsMs;
  if (!replies || !frames) return [];
  return [
    { figure: `${move.move}: tap to login reply, median`, runs: replies, unit: 'ms' },
    {
      figure: `${move.move}: login reply to frame, median`,
      runs: frames.map((frame, i) => frame - (replies[i] ?? 0)),
      unit: 'ms',
    },
  ];
}

function memoryFigures(mem: MemoryResult): Figure[] {
  const by = mem.driver === 'locators' ? "Playwright's locators" : 'touch from outside';
  const heldOn = [mem.afterOne.controllers, mem.afterHundred.controllers].map(
    (n) => n - mem.atHome.controllers,
  );
  const code: Figure[] =
    mem.afterOne.codeBytes === undefined
      ? []
      : [
          {
            figure: "of it the engine's compiled code, after 1 trip",
            runs: [mem.afterOne.codeBytes],
            unit: 'KB',
          },
          {
            figure: "of it the engine's compiled code, after 100 trips",
            runs: [mem.afterHundred.codeBytes],
            unit: 'KB',
          },
          {
            figure: 'JS heap less compiled code, growth 1 -> 100 trips',
            runs: [Math.abs(mem.dataGrowth)],
            unit: '%',
            goal: atMost(0.1, '%'),
          },
        ];
  // One heap row has the goal: the heap less the engine's compiled code, which grows as more of
  // the app's code is run and compiled, and is no leak. Without that split, the whole heap has it.
  const heapGoal = code.length ? {} : { goal: atMost(0.1, '%') };
  return [
    {
      figure: 'controllers held beyond those at home, after 1 / 100 trips',
      runs: heldOn,
      unit: '',
      goal: exactly(0),
      rule: 'every',
    },
    {
      figure: `JS heap after 1 trip (driven by ${by})`,
      runs: [mem.afterOne.heapBytes],
      unit: 'KB',
    },
    { figure: `JS heap after ${mem.warmTrips} trips`, runs: [mem.afterWarm.heapBytes], unit: 'KB' },
    { figure: 'JS heap after 100 trips', runs: [mem.afterHundred.heapBytes], unit: 'KB' },
    {
      figure: 'JS heap growth 1 -> 100 trips',
      runs: [Math.abs(mem.heapGrowth)],
      unit: '%',
      ...heapGoal,
    },
    {
      figure: `JS heap after ${mem.moreTrips} trips`,
      runs: [mem.afterMore.heapBytes],
      unit: 'KB',
    },
    {
      figure: `JS heap growth 100 -> ${mem.moreTrips} trips`,
      runs: [Math.abs(mem.lateHeapGrowth)],
      unit: '%',
    },
    {
      figure: `of it the engine's compiled code, after ${mem.moreTrips} trips`,
      runs: [mem.afterMore.codeBytes ?? NaN],
      unit: 'KB',
    },
    ...code,
  ];
}

// A deep stack may cost a push or a pop this much more than a shallow one.
const DEPTH_SLACK = 1.1;
// Each loop held about 460 KB of heap while every covered screen stayed laid out.
const HEAP_PER_LOOP_BEFORE = 460 * 1024;

/** The ordering loop's rows at each depth, then how the deepest compares with the first. */
function loopFigures({ depths, heapPerLoopBytes }: LoopsResult): Figure[] {
  const rows = depths.flatMap((d): Figure[] => [
    {
      figure: `after ${d.loops} loops (${d.depth} screens): JS heap`,
      runs: [d.heapBytes],
      unit: 'KB',
    },
    { figure: `after ${d.loops} loops: elements on the page`, runs: [d.elements], unit: '' },
    ...moveFigures(d.push),
    ...moveFigures(d.pop),
    {
      figure: `after ${d.loops} loops: style and layout of a push, median`,
      runs: d.pushStyleLayoutRunsMs,
      unit: 'ms',
    },
  ]);
  const [first, last] = [depths[0], depths.at(-1)];
  if (!first || !last) return rows;
  const ratio = (pick: (d: (typeof depths)[number]) => number | undefined): number | undefined => {
    const [a, b] = [pick(first), pick(last)];
    return a && b !== undefined ? b / a : undefined;
  };
  const versus = `after ${last.loops} loops against ${first.loops}`;
  const within = atMost(DEPTH_SLACK, '');
  return [
    ...rows,
    {
      figure: `push tap to frame, ${versus}`,
      runs: [ratio((d) => d.push.tapToFrameMs)],
      unit: '',
      goal: within,
    },
    {
      figure: `pop tap to frame, ${versus}`,
      runs: [ratio((d) => d.pop.tapToFrameMs)],
      unit: '',
      goal: within,
    },
    {
      figure: `style and layout of a push, ${versus}`,
      runs: [ratio((d) => median(d.pushStyleLayoutRunsMs))],
      unit: '',
      goal: within,
    },
    {
      figure: 'JS heap per loop',
      runs: [heapPerLoopBytes],
      unit: 'KB',
      goal: atMost(HEAP_PER_LOOP_BEFORE / 2, 'KB'),
    },
  ];
}

/** Every figure of the results, in the table's order. */
export function figuresOf(results: BenchResults): Figure[] {
  const { lighthouse, takeover, precache, navigation, memory, loops } = results;
  return [
    ...(lighthouse ? ENCODINGS.flatMap((e) => lighthouseFigures(e, lighthouse[e])) : []),
    ...(takeover ? ENCODINGS.flatMap((e) => takeoverFigures(e, takeover[e])) : []),
    ...(precache ? ENCODINGS.flatMap((e) => precacheFigures(e, precache[e])) : []),
    ...(navigation?.moves ?? []).flatMap(moveFigures),
    ...(memory ? memoryFigures(memory) : []),
    ...(loops ? loopFigures(loops) : []),
  ];
}

const COLUMNS = ['figure', 'value', 'vsFloor', 'goal', 'met'] as const;
type Cells = Record<(typeof COLUMNS)[number], string>;

const verdict = (r: Row) =>
  r.met === undefined ? '' : r.met ? 'yes' : r.accepted ? `accepted: ${r.accepted}` : 'NO';

export function formatTable(rows: Row[]): string {
  const header: Cells = {
    figure: 'figure',
    value: 'value',
    vsFloor: 'vs floor',
    goal: 'goal',
    met: 'met',
  };
  const cells: Cells[] = [
    header,
    ...rows.map((r) => ({ ...r, vsFloor: r.vsFloor ?? '', met: verdict(r) })),
  ];
  const width = (key: keyof Cells) => Math.max(...cells.map((c) => c[key].length));
  const line = (c: Cells) =>
    COLUMNS.map((k) => c[k].padEnd(width(k)))
      .join('  ')
      .trimEnd();
  const rule = COLUMNS.map((k) => '-'.repeat(width(k))).join('  ');
  return [line(header), rule, ...cells.slice(1).map(line)].join('\n');
}

export interface Tally {
  met: number;
  missed: number;
  accepted: number;
  records: number;
}

export function tally(rows: Row[]): Tally {
  const count = (test: (r: Row) => boolean) => rows.filter(test).length;
  return {
    met: count((r) => r.met === true),
    missed: count((r) => r.met === false && !r.accepted),
    accepted: count((r) => r.met === false && !!r.accepted),
    records: count((r) => r.met === undefined),
  };
}

/** The closing line: how many goals are met and missed. */
export function summaryLine({ met, missed, accepted, records }: Tally): string {
  return (
    `${met} of ${met + missed + accepted} goals met, ${missed} missed, ` +
    `${accepted} accepted as they stand; ${records} records without a goal`
  );
}
