import type { Country } from './country';

/** Lower case, without accents, with typographic apostrophes as plain ones. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\u2018\u2019]/g, "'")
    .toLowerCase()
    .trim();
}

/** How well a country answers a query: lower is better, undefined is no match. */
function rank(country: Country, query: string): number | undefined {
  const digits = query.replace(/^\+/, '').replace(/[\s-]/g, '');
  if (/^\d+$/.test(digits)) {
    const code = country.dialCode.slice(1);
    if (code === digits) return 0;
    return code.startsWith(digits) ? 1 : undefined;
  }
  if (query.startsWith('+')) return undefined;
  const name = foldText(country.name);
  if (country.iso.toLowerCase() === query) return 0;
  if (name.startsWith(query)) return 1;
  if (name.split(/[\s\-(&.]+/).some((word) => word.startsWith(query))) return 2;
  return name.includes(query) ? 3 : undefined;
}

/**
 * The countries that match a typed query by name, ISO code or dialling code, case- and
 * accent-insensitively; the closest matches first, otherwise in the list's own order.
 */
export function searchCountries(countries: readonly Country[], typed: string): Country[] {
  const query = foldText(typed);
  if (!query) return [...countries];
  return countries
    .map((country, index) => ({ country, index, rank: rank(country, query) }))
    .filter((hit): hit is typeof hit & { rank: number } => hit.rank !== undefined)
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((hit) => hit.country);
}
