// One table of the benchmark's figures, each beside its goal and whether it is met. A figure is
// a row of the lists below: its runs, their unit, its goal and which of its runs the goal holds
// for. A row without a goal is a record to compare builds by.
import { ENCODINGS, type Encoding } from './encodings';
import type { LighthouseRun, LighthouseRuns } from './lighthouse';
import type { MemoryResult } from './memory';
import type { MoveResult, NavigationResult } from './navigation';
import type { Precache } from './precache';
import { median } from './stats';

/** What run.ts gathers; a part is missing when BENCH_ONLY left it out. */
export interface BenchResults {
  when: string;
  /** The build measured. */
  dist: string;
  lighthouse?: LighthouseRuns;
  precache?: Record<Encoding, Precache>;
  navigation?: NavigationResult;
  memory?: MemoryResult;
}

export interface Row {
  figure: string;
  value: string;
  goal: string;
  met: boolean | undefined;
}

type Unit = 'ms' | 'KB' | '%' | '';
const SHOWN: Record<Unit, (n: number) => string> = {
  ms: (n) => `${n.toFixed(0)} ms`,
  KB: (n) => `${(n / 1024).toFixed(1)} KB`,
  '%': (n) => `${(n * 100).toFixed(1)} %`,
  '': (n) => (Number.isInteger(n) ? String(n) : n.toFixed(3)),
};
const show = (n: number | undefined, unit: Unit) =>
  typeof n === 'number' && Number.isFinite(n) ? SHOWN[unit](n) : '—';

export interface Goal {
  text: string;
  test: (value: number) => boolean;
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
}

/**
 * A run that gave no figure fails the goal, and the value says so: in its place among the runs of
 * an every-run goal, or counted beside a median.
 */
export function rowOf({ figure, runs, unit, goal, rule = 'median' }: Figure): Row {
  const known = runs.filter((n): n is number => typeof n === 'number' && Number.isFinite(n));
  const middle = median(known);
  const lacking = runs.length - known.length;
  const value =
    rule === 'every' && runs.length > 1
      ? runs.map((n) => show(n, unit)).join(', ')
      : known.length < 2
        ? show(known[0], unit)
        : `${show(middle, unit)} (${show(Math.min(...known), unit)} – ${show(Math.max(...known), unit)})`;
  const met =
    goal === undefined
      ? undefined
      : known.length === runs.length &&
        known.length > 0 &&
        (rule === 'every' ? known.every(goal.test) : goal.test(middle));
  const goalText = goal ? `${goal.text}${rule === 'every' && runs.length > 1 ? ' each' : ''}` : '';
  const note =
    lacking > 0 && known.length > 0 && rule !== 'every'
      ? `, ${lacking} of ${runs.length} runs gave none`
      : '';
  return { figure, value: value + note, goal: goalText || 'record', met };
}

const BUDGET_KB = 1024;
// Lighthouse's own bound for a good Total Blocking Time on a phone.
const TBT_GOOD_MS = 200;

/** The figures of one packing's Lighthouse runs. */
function lighthouseFigures(encoding: Encoding, runs: LighthouseRun[]): Figure[] {
  const of = (pick: (run: LighthouseRun) => number | undefined) => runs.map(pick);
  const tag = (name: string) => `${name} (${encoding})`;
  const scores = (step: 'introduction' | 'signIn', name: string): Figure[] => {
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
    }));
  };
  return [
    ...scores('introduction', 'introduction'),
    {
      figure: tag('introduction: FCP'),
      runs: of((r) => r.introduction.fcpMs),
      unit: 'ms',
      goal: atMost(1000, 'ms'),
    },
    {
      figure: tag('introduction: LCP'),
      runs: of((r) => r.introduction.lcpMs),
      unit: 'ms',
      goal: atMost(1200, 'ms'),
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
    ...scores('signIn', 'sign-in'),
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
      goal: atMost(0.1, '%'),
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
      goal: atMost(0.05, '%'),
    },
    {
      figure: `of it the engine's compiled code, after ${mem.moreTrips} trips`,
      runs: [mem.afterMore.codeBytes ?? NaN],
      unit: 'KB',
    },
    ...code,
  ];
}

/** Every figure of the results, in the table's order. */
export function figuresOf(results: BenchResults): Figure[] {
  const { lighthouse, precache, navigation, memory } = results;
  return [
    ...(lighthouse ? ENCODINGS.flatMap((e) => lighthouseFigures(e, lighthouse[e])) : []),
    ...(precache ? ENCODINGS.flatMap((e) => precacheFigures(e, precache[e])) : []),
    ...(navigation?.moves ?? []).flatMap(moveFigures),
    ...(memory ? memoryFigures(memory) : []),
  ];
}

const COLUMNS = ['figure', 'value', 'goal', 'met'] as const;
type Cells = Record<(typeof COLUMNS)[number], string>;

export function formatTable(rows: Row[]): string {
  const header: Cells = { figure: 'figure', value: 'value', goal: 'goal', met: 'met' };
  const cells: Cells[] = [
    header,
    ...rows.map((r) => ({ ...r, met: r.met === undefined ? '' : r.met ? 'yes' : 'NO' })),
  ];
  const width = (key: keyof Cells) => Math.max(...cells.map((c) => c[key].length));
  const line = (c: Cells) =>
    COLUMNS.map((k) => c[k].padEnd(width(k)))
      .join('  ')
      .trimEnd();
  const rule = COLUMNS.map((k) => '-'.repeat(width(k))).join('  ');
  return [line(header), rule, ...cells.slice(1).map(line)].join('\n');
}
