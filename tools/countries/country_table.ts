// A Vite step that builds the dialling-code picker's table at build time: every region with a
// calling code, its English name, its code and its flag picture, already sorted by name. Sorting
// 245 names with the collator on a slow phone froze the picker's first open for a third of a
// second; the page now only reads a finished list.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import type { Plugin } from 'vite';
import { FLAG_WIDTH_PX, writeFlagPictures } from './flag_pictures.ts';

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
      `import flag${i} from ${JSON.stringify(`${flagDir}/${row.iso}.webp?url&no-inline`)};`,
  );
  const entries = rows.map(
    (row, i) =>
      `{ iso: ${JSON.stringify(row.iso)}, name: ${JSON.stringify(row.name)}, ` +
      `dialCode: ${JSON.stringify(row.dialCode)}, flag: flag${i} }`,
  );
  return `${imports.join('\n')}\nexport const countries = [\n${entries.join(',\n')}\n];\n`;
}

export function countryTable(): Plugin {
  const flagPackage = dirname(
    createRequire(import.meta.url).resolve('country-flag-icons/package.json'),
  );
  const { version } = JSON.parse(readFileSync(join(flagPackage, 'package.json'), 'utf8')) as {
    version: string;
  };
  // The bitmaps are kept between builds, under a name that changes with what they are made from.
  let flagDir = '';
  return {
    name: 'savoro-country-table',
    configResolved: (config) => {
      // Not in Vite's own cache folder: the test runner takes whatever lies there for code.
      flagDir = join(config.root, 'node_modules/.cache', `flags-${version}-${FLAG_WIDTH_PX}`);
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: async (id) => {
      if (id !== RESOLVED_ID) return undefined;
      const rows = countryRows();
      const isos = rows.map((row) => row.iso);
      await writeFlagPictures(isos, join(flagPackage, '3x2'), flagDir);
      return countryTableSource(rows, flagDir);
    },
  };
}
