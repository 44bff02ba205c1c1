/*
 * Tests the escaping on a plain string, then the page rewrite against a real icon file in a fresh
 * temporary folder, because iconsAfterFirstPaint reads the SVG from disk.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconsAfterFirstPaint, svgDataUrl } from './page_icons';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg">\n  <rect fill="#22A45D" rx="1.5"/></svg>\n';

describe('the page’s icons', () => {
  it('holds an SVG as a data URL that an attribute can carry and a browser reads back', () => {
    const url = svgDataUrl(SVG);
    // A "#" would end the address there, a quote the attribute; a line break is dropped.
    expect(url).not.toMatch(/[#"<>&\n\t]/);
    // The first comma ends the data URL's header. The inner line break returns from %0A; only
    // whitespace at the ends is lost.
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(SVG.trim());
  });

  it('puts the SVG icon into the page and takes out the links to icon files', () => {
    const publicDir = mkdtempSync(join(tmpdir(), 'icons-'));
    mkdirSync(join(publicDir, 'icons'));
    // Must match the href in the page below, which is joined to publicDir despite its leading
    // slash.
    writeFileSync(join(publicDir, 'icons/favicon.svg'), SVG);
    const png = '<link rel="icon" href="/icons/favicon-32.png" type="image/png" sizes="32x32" />';
    const touch = '<link rel="apple-touch-icon" href="/icons/apple-touch-icon-180.png" />';
    const page =
      '<head>\n<link rel="icon" href="/icons/favicon.svg" type="image/svg+xml" />\n' +
      `${png}\n${touch}\n<title>Savoro</title></head>`;
    const { html, later } = iconsAfterFirstPaint(page, publicDir);
    expect(later).toEqual([png, touch]);
    // Each removed link takes the line break before it along, so one remains before the title.
    expect(html).toBe(
      `<head>\n<link rel="icon" href="${svgDataUrl(SVG)}" type="image/svg+xml" />` +
        '\n<title>Savoro</title></head>',
    );
  });
});
