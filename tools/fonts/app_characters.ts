// The characters the app can show: what its source writes, plus the country names that the
// dialling-code picker builds at run time.
import { getCountries } from 'libphonenumber-js';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Printable ASCII is always in: anything a user types on a plain keyboard. */
function asciiPoints() {
  return Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);
}

function countryNamePoints() {
  const names = new Intl.DisplayNames('en-US', { type: 'region' });
  return getCountries().flatMap((code) =>
    [...(names.of(code) ?? '')].map((c) => c.codePointAt(0) ?? 0),
  );
}

export function appCodePoints(srcDir: string): Set<number> {
  const points = new Set(asciiPoints());
  for (const file of sourceFiles(srcDir)) {
    for (const ch of readFileSync(file, 'utf8')) {
      const p = ch.codePointAt(0) ?? 0;
      if (p >= 0xa0) points.add(p);
    }
  }
  for (const p of countryNamePoints()) if (p >= 0x20) points.add(p);
  return points;
}
