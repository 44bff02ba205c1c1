import { countries } from 'virtual:country-table';
import type { CountryData } from './country';

/** Every region with a calling code, by English name, with its flag. */
export function countryData(): CountryData {
  return { countries, byIso: new Map(countries.map((c) => [c.iso, c])) };
}
