// One table of the benchmark's figures, each beside its goal.
import type { LighthouseResult } from './lighthouse';
import type { MemoryResult } from './memory';
import type { NavigationResult } from './navigation';

/** What run.ts gathers; a part is missing when BENCH_ONLY left it out. */
export interface BenchResults {
  when: string;
  lighthouse?: LighthouseResult;
  navigation?: NavigationResult;
  memory?: MemoryResult;
}

export interface Row {
  figure: string;
  value: string;
  goal: string;
  met: boolean | undefined;
}

const fixed = (n: number | undefined, digits = 0) =>
  typeof n === 'number' && Number.isFinite(n) ? n.toFixed(digits) : '—';
const kb = (bytes: number | undefined) =>
  typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} KB` : '—';
const percent = (share: number | undefined) =>
  typeof share === 'number' ? `${(share * 100).toFixed(1)} %` : '—';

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

/** Turns the results into rows with their goals. */
export function rowsOf(results: BenchResults): Row[] {
  const rows: Row[] = [];
  const lh = results.lighthouse;
  if (lh) {
    for (const [name, step] of [
      ['introduction', lh.introduction],
      ['sign-in', lh.signIn],
    ] as const) {
      for (const [label, score] of [
        ['Performance', step.performance],
        ['Accessibility', step.accessibility],
        ['Best Practices', step.bestPractices],
      ] as const)
        rows.push({
          figure: `${name}: ${label}`,
          value: fixed(score),
          goal: '100',
          met: score === 100,
        });
      const paints = 'fcpMs' in step ? step : { fcpMs: undefined, lcpMs: undefined };
      for (const [label, ms] of [
        ['FCP', paints.fcpMs],
        ['LCP', paints.lcpMs],
        ['TBT', step.tbtMs],
      ] as const)
        // The sign-in step is a timespan after a tap: it has no paint timings of its own.
        if (ms !== undefined || label === 'TBT')
          rows.push({
            figure: `${name}: ${label}`,
            value: `${fixed(ms)} ms`,
            goal: '',
            met: undefined,
          });
      rows.push({
        figure: `${name}: CLS`,
        value: fixed(step.cls, 3),
        goal: '0',
        met: step.cls === 0,
      });
      rows.push({
        figure: `${name}: transferred`,
        value: kb(step.transferredBytes),
        goal: '',
        met: undefined,
      });
    }
    const first = lh.introduction.firstLoad;
    rows.push({
      figure: 'introduction first load, all',
      value: kb(first.bytes),
      goal: '<= 150 KB',
      met: first.bytes <= 150 * 1024,
    });
    rows.push({
      figure: 'introduction first load, JS',
      value: kb(first.jsBytes),
      goal: '<= 90 KB',
      met: first.jsBytes <= 90 * 1024,
    });
    rows.push({
      figure: 'after load, idle-time fetches',
      value: kb(first.laterPageBytes),
      goal: '',
      met: undefined,
    });
  }
  for (const move of results.navigation?.moves ?? []) {
    if (move.tapToFrameMs !== undefined)
      rows.push({
        figure: `${move.move}: tap to frame (median / max)`,
        value: `${fixed(move.tapToFrameMs)} / ${fixed(move.tapToFrameMaxMs)} ms`,
        goal: '< 100 ms',
        met: (move.tapToFrameMaxMs ?? Infinity) < 100,
      });
    rows.push({
      figure: `${move.move}: dropped frames`,
      value: percent(move.droppedShare),
      goal: '< 5 %',
      met: move.droppedShare < 0.05,
    });
    rows.push({
      figure: `${move.move}: longest frame`,
      value: `${fixed(move.longestFrameMs)} ms`,
      goal: '<= 50 ms',
      met: move.longestFrameMs <= 50,
    });
  }
  const mem = results.memory;
  if (mem) {
    rows.push({
      figure: 'controllers at home / after 1 / after 100 trips',
      value: `${mem.atHome.controllers} / ${mem.afterOne.controllers} / ${mem.afterHundred.controllers}`,
      goal: 'same as at home',
      met:
        mem.afterOne.controllers === mem.atHome.controllers &&
        mem.afterHundred.controllers === mem.atHome.controllers,
    });
    const by = mem.driver === 'locators' ? "Playwright's locators" : 'touch from outside';
    rows.push({
      figure: `JS heap after 1 / after 100 trips (driven by ${by})`,
      value: `${kb(mem.afterOne.heapBytes)} / ${kb(mem.afterHundred.heapBytes)}`,
      goal: 'within 10 %',
      met: Math.abs(mem.heapGrowth) <= 0.1,
    });
    rows.push({
      figure: `JS heap after ${mem.warmTrips} / after 100 trips (code warmed up)`,
      value: `${kb(mem.afterWarm.heapBytes)} / ${kb(mem.afterHundred.heapBytes)}`,
      goal: '',
      met: undefined,
    });
    if (mem.afterOne.codeBytes !== undefined) {
      rows.push({
        figure: "of it the engine's compiled code, after 1 / after 100",
        value: `${kb(mem.afterOne.codeBytes)} / ${kb(mem.afterHundred.codeBytes)}`,
        goal: '',
        met: undefined,
      });
      rows.push({
        figure: 'JS heap less compiled code, growth 1 -> 100 trips',
        value: percent(mem.dataGrowth),
        goal: 'within 10 %',
        met: Math.abs(mem.dataGrowth) <= 0.1,
      });
    }
  }
  return rows;
}
