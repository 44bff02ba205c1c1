/*
 * Pins down how a typed query is matched and ordered, by running searchCountries over a small
 * fixed list, and how foldText normalises text beforehand. The cases share one fixture, so they
 * rely on the search leaving its input untouched.
 */
import { describe, expect, it } from 'vitest';
import type { Country } from './country';
import { foldText, searchCountries } from './country_search';

const country = (iso: string, name: string, dialCode: string): Country => ({
  iso,
  name,
  dialCode,
  flag: '',
});

// A small list in the picker's alphabetical order, with the near misses that matter.
const fixture = [
  country('VG', 'British Virgin Islands', '+1'),
  country('CI', 'Côte d’Ivoire', '+225'),
  country('DE', 'Germany', '+49'),
  country('HT', 'Haiti', '+509'),
  country('IT', 'Italy', '+39'),
  country('GB', 'United Kingdom', '+44'),
  country('US', 'United States', '+1'),
  country('VA', 'Vatican City', '+39'),
];

/**
 * Reduces hits to names, so each case checks both which countries match and their order.
 */
const names = (query: string) => searchCountries(fixture, query).map((c) => c.name);

describe('searchCountries', () => {
  // For "it", Italy leads because its ISO code equals the query (rank 0). The others only contain
  // it inside a word, as in "British" or "City" (rank 3), and keep their list order. "ivoire" also
  // matches at rank 3, since names are not split at apostrophes.
  it.each([
    ['ital', ['Italy']],
    ['ITAL', ['Italy']],
    ['Itály', ['Italy']],
    [
      'it',
      [
        'Italy',
        'British Virgin Islands',
        'Haiti',
        'United Kingdom',
        'United States',
        'Vatican City',
      ],
    ],
    ['+39', ['Italy', 'Vatican City']],
    ['39', ['Italy', 'Vatican City']],
    [' 3 9 ', ['Italy', 'Vatican City']],
    ['3', ['Italy', 'Vatican City']],
    ['+1', ['British Virgin Islands', 'United States']],
    ['us', ['United States']],
    ['de', ['Germany']],
    ['cote', ['Côte d’Ivoire']],
    ["d'ivoire", ['Côte d’Ivoire']],
    ['ivoire', ['Côte d’Ivoire']],
    ['kingdom', ['United Kingdom']],
    ['united', ['United Kingdom', 'United States']],
    ['+it', []],
    ['999', []],
    ['zz', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it.each(['', '   '])('an empty query %j keeps the whole list in its order', (query) => {
    expect(searchCountries(fixture, query)).toEqual(fixture);
  });

  // Sorting in place would also change the fixture for the other cases.
  it('does not reorder the list it was given', () => {
    const before = [...fixture];
    searchCountries(fixture, 'it');
    expect(fixture).toEqual(before);
  });
});

describe('foldText', () => {
  it.each([
    ['Åland Islands', 'aland islands'],
    ['São Tomé & Príncipe', 'sao tome & principe'],
    ['Curaçao', 'curacao'],
    ['Côte d’Ivoire', "cote d'ivoire"],
    ['Türkiye', 'turkiye'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});
