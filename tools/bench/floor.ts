// The floor the first screen is measured against: a bare page of about 1 KB with the
// introduction's title and text and nothing else, served by the same service in the same way.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { introPages } from '../../src/view/loading/loading_pages';

const first = introPages[0];

export const FLOOR_PAGE =
  '<!doctype html>\n<html lang="en-US">\n<head>\n<meta charset="UTF-8">\n' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
  `<title>Savoro</title>\n</head>\n<body>\n<h2>${first?.title}</h2>\n` +
  `<p>${first?.text.replace('\n', '<br>')}</p>\n</body>\n</html>\n`;

/** Writes the floor page as the one page of a build folder, and answers that folder. */
export function writeFloor(dir: string): string {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), FLOOR_PAGE);
  return dir;
}
