import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import type { Country, CountryData } from './country';

// Each flag is its own file (never inlined), so only the flags that are drawn are fetched.
const flagFiles = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const flagUrl = new Map(
  Object.entries(flagFiles).map(([file, url]) => [file.slice(-6, -4), url] as const),
);

/** Every region with a calling code, by English name. */
export function countryData(): CountryData {
  const names = new Intl.DisplayNames('en-US', { type: 'region' });
  const countries: Country[] = getCountries()
    .map((iso) => ({
      iso,
      name: names.of(iso) ?? iso,
      dialCode: `+${getCountryCallingCode(iso)}`,
      flag: flagUrl.get(iso) ?? '',
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en-US'));
  return { countries, byIso: new Map(countries.map((c) => [c.iso, c])) };
}
