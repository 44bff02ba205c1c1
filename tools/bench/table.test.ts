/*
 * Checks how a figure's runs become a printed value and a verdict, and how finished rows are laid
 * out and counted. Small builders make the figures, rowOf turns each into a row, and the last
 * group passes a handful of such rows to formatTable, tally and summaryLine. The cases share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  atMost,
  exactly,
  formatTable,
  rowOf,
  summaryLine,
  tally,
  under,
  type Figure,
} from './table';

/**
 * Names no rule, so rowOf falls back to the median.
 */
const tap = (runs: (number | undefined)[]): Figure => ({
  figure: 'tap',
  runs,
  unit: 'ms',
  goal: atMost(100, 'ms'),
});
const score = (runs: (number | undefined)[]): Figure => ({
  figure: 'score',
  runs,
  unit: '',
  goal: exactly(100),
  rule: 'every',
});

describe('rowOf', () => {
  // A missing run fails the goal even when the rest would meet it: 87 and 91 give the upper
  // middle, 91, which is within 100, yet met is false.
  it.each([
    ['a median within its goal', tap([105, 87, 91]), '91 ms (87 ms – 105 ms)', true],
    ['a median over its goal', tap([120, 87, 130]), '120 ms (87 ms – 130 ms)', false],
    [
      'a median with a run that gave none',
      tap([87, undefined, 91]),
      '91 ms (87 ms – 91 ms), 1 of 3 runs gave none',
      false,
    ],
    ['a lone run that gave none', tap([undefined]), '—', false],
    ['every run at its goal', score([100, 100, 100]), '100, 100, 100', true],
    ['one run short of its goal', score([100, 99, 100]), '100, 99, 100', false],
    ['a run that gave none, in its place', score([undefined, 100, 100]), '—, 100, 100', false],
  ])('%s', (_, figure, value, met) => {
    expect(rowOf(figure)).toMatchObject({ value, met });
  });

  const frame = (runs: number[], rule: 'median' | 'every' = 'median'): Figure => ({
    figure: 'longest frame',
    runs,
    unit: 'ms',
    goal: atMost(50, 'ms'),
    rule,
  });
  // Places are added until the printed number falls on the same side of the goal as the real one.
  // For 50.04 against 50, both 50 and 50.0 would seem to meet it, so it prints 50.04. The ends of
  // a range are rounded without the goal, which is why a highest run of 50.1 reads 50 ms there.
  it.each([
    ['a frame a little over its goal', frame([50.100000000000364]), '50.1 ms', false],
    ['a frame just at its goal', frame([50]), '50 ms', true],
    ['a frame a hair over its goal', frame([50.04]), '50.04 ms', false],
    ['each run on its own', frame([16.8, 50.1], 'every'), '17 ms, 50.1 ms', false],
    ['a median over its goal', frame([50.1, 16.8, 50.1]), '50.1 ms (17 ms – 50 ms)', false],
    [
      'a share just under its goal',
      { figure: 'dropped', runs: [0.0496], unit: '%', goal: under(0.05, '%') } satisfies Figure,
      '4.96 %',
      true,
    ],
    [
      'a ratio a little over its goal',
      { figure: 'ratio', runs: [1.1004], unit: '', goal: atMost(1.1, '') } satisfies Figure,
      '1.1004',
      false,
    ],
  ])('shows %s on the side of its goal it stands', (_, figure, value, met) => {
    expect(rowOf(figure)).toMatchObject({ value, met });
  });

  it('keeps a figure without a goal as a record', () => {
    const row = rowOf({ figure: 'bytes', runs: [2048], unit: 'KB' });
    expect(row).toEqual({ figure: 'bytes', value: '2.0 KB', goal: 'record', met: undefined });
  });

  it.each([
    ['a missed goal it names', [96, 96], 'because', { met: false, accepted: 'because' }],
    ['a goal that is met after all', [100, 100], 'because', { met: true }],
  ])('accepts %s as it stands', (_, runs, accepted, row) => {
    const shown = rowOf({ ...score(runs), accepted });
    expect(shown).toMatchObject(row);
    // toMatchObject ignores extra keys, so a reason left on a met row needs this check of its own.
    expect(shown.met && 'accepted' in shown).toBe(false);
  });

  // The medians are divided: 660 / 600 gives 1.10. A floor with no figures has a NaN median, which
  // fails the test for being above zero, so the factor is left out.
  it.each([
    ['a median', [700, 650, 660], [600, 610, 590], '1.10×'],
    ['one that gave no floor', [700], [undefined], undefined],
  ])('sets %s against the floor', (_, runs, floorRuns, vsFloor) => {
    expect(rowOf({ ...tap(runs), floorRuns }).vsFloor).toBe(vsFloor);
  });
});

describe('the table as a newcomer reads it', () => {
  const rows = [
    rowOf(tap([90])),
    rowOf(tap([130])),
    rowOf({ ...score([96]), accepted: 'the palette' }),
    rowOf({ figure: 'bytes', runs: [2048], unit: 'KB' }),
  ];

  it('prints an accepted gap with its reason, never as NO', () => {
    const lines = formatTable(rows).split('\n');
    expect(lines.find((l) => l.startsWith('score'))).toMatch(/accepted: the palette$/);
    // Only the 130 ms tap may end in NO; trailing padding is trimmed, so the verdict closes its
    // line.
    expect(lines.filter((l) => / NO$/.test(l))).toHaveLength(1);
  });

  it('counts the goals met, missed and accepted', () => {
    const count = tally(rows);
    expect(count).toEqual({ met: 1, missed: 1, accepted: 1, records: 1 });
    // The total of 3 leaves out the record, which has no goal to meet.
    expect(summaryLine(count)).toBe(
      '1 of 3 goals met, 1 missed, 1 accepted as they stand; 1 records without a goal',
    );
  });
});
