/*
 * Checks the built country table through countryData: the list for size, unique ISO codes, order
 * and flags, and the map for a few known entries.
 */
import { describe, expect, it } from 'vitest';
import { countryData } from './country_list';

describe('countryData', () => {
  const { countries, byIso } = countryData();

  it('lists every region with a calling code once, by English name', () => {
    expect(countries.length).toBeGreaterThan(240);
    expect(new Set(countries.map((c) => c.iso)).size).toBe(countries.length);
    // Sorts a copy, because sort works in place and would otherwise leave the list compared with
    // itself.
    const sorted = [...countries].sort((a, b) => a.name.localeCompare(b.name, 'en-US'));
    expect(countries).toEqual(sorted);
  });

  it.each([
    ['IT', 'Italy', '+39'],
    ['US', 'United States', '+1'],
    ['GB', 'United Kingdom', '+44'],
    ['CI', 'Côte d’Ivoire', '+225'],
    ['XK', 'Kosovo', '+383'],
  ])('%s is %s with %s', (iso, name, dialCode) => {
    expect(byIso.get(iso)).toMatchObject({ iso, name, dialCode });
  });

  // The ISO code passed as expect's second argument names the failing country.
  it('gives every country a flag picture of its own', () => {
    for (const c of countries) expect(c.flag, c.iso).toMatch(new RegExp(`${c.iso}\\.webp`));
  });
});
