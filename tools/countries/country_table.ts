// A Vite step that builds the dialling-code picker's table at build time: every region with a
// calling code, its English name, its code and its flag picture, already sorted by name. Sorting
// 245 names with the collator on a slow phone froze the picker's first open for a third of a
// second; the page now only reads a finished list.
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:country-table';
const RESOLVED_ID = `\0${MODULE_ID}`;

export interface CountryRow {
  iso: string;
  name: string;
  dialCode: string;
}

/** Every region with a calling code, by English (United States) name. */
export function countryRows(): CountryRow[] {
  const names = new Intl.DisplayNames('en-US', { type: 'region' });
  const collator = new Intl.Collator('en-US');
  return getCountries()
    .map((iso) => ({ iso, name: names.of(iso) ?? iso, dialCode: `+${getCountryCallingCode(iso)}` }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The module's source: one flag import per row, each flag its own file (never inlined). */
export function countryTableSource(rows: readonly CountryRow[], flagDir: string): string {
  const imports = rows.map(
    (row, i) =>
      `import flag${i} from ${JSON.stringify(`${flagDir}/${row.iso}.svg?url&no-inline`)};`,
  );
  const entries = rows.map(
    (row, i) =>
      `{ iso: ${JSON.stringify(row.iso)}, name: ${JSON.stringify(row.name)}, ` +
      `dialCode: ${JSON.stringify(row.dialCode)}, flag: flag${i} }`,
  );
  return `${imports.join('\n')}\nexport const countries = [\n${entries.join(',\n')}\n];\n`;
}

export function countryTable(): Plugin {
  const flagDir = `${dirname(createRequire(import.meta.url).resolve('country-flag-icons/package.json'))}/3x2`;
  return {
    name: 'savoro-country-table',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? countryTableSource(countryRows(), flagDir) : undefined),
  };
}
