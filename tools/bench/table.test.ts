/*
 * Checks the value and the verdict rowOf gives for median goals, every-run goals and no goal,
 * including runs that gave no figure.
 */
import { describe, expect, it } from 'vitest';
import { atMost, exactly, rowOf, type Figure } from './table';

/**
 * No rule is set, so rowOf judges the median.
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
  // With 87 and 91 known, the upper middle, 91, is within 100, yet the missing run alone fails the
  // goal.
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

  it('keeps a figure without a goal as a record', () => {
    // 2048 / 1024 shows as 2.0 KB; a lone run gets no range, and met is undefined, not false.
    const row = rowOf({ figure: 'bytes', runs: [2048], unit: 'KB' });
    expect(row).toEqual({ figure: 'bytes', value: '2.0 KB', goal: 'record', met: undefined });
  });
});
