// The page's icons in a build that draws the first screen. A browser asks for a page's icon as
// soon as it has read the page, before the first paint, and on the line that brings the first
// picture: the picture then waits a round trip longer. So the SVG icon stands in the page itself,
// and the icon files (for browsers that take no SVG icon, and the home screen) wait for the first
// paint with the app's script. Without any icon link the browser asks for /favicon.ico instead.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SVG_ICON = /<link rel="icon" href="([^"]+\.svg)" type="image\/svg\+xml"\s*\/?>/;
const ICON_FILE = /\s*(<link rel="(?:icon|apple-touch-icon)" href="[^"]+\.png"[^>]*>)/g;

/** An SVG as a data URL for an attribute: only what a URL or the quotes cannot hold is escaped. */
export const svgDataUrl = (svg: string) =>
  `data:image/svg+xml,${svg.trim().replace(/[^\w .,:;=/'()+-]/g, (c) => encodeURIComponent(c))}`;

/**
 * @param publicDir  where the icon file the page links lies, by its address
 * @returns the page with its SVG icon inside and no link to an icon file, and those links
 */
export function iconsAfterFirstPaint(
  html: string,
  publicDir: string,
): { html: string; later: string[] } {
  const svgLink = SVG_ICON.exec(html);
  if (!svgLink?.[1]) throw new Error('index.html links no SVG icon');
  const svg = readFileSync(join(publicDir, svgLink[1]), 'utf8');
  const later: string[] = [];
  const inlined = html
    .replace(svgLink[0], svgLink[0].replace(svgLink[1], svgDataUrl(svg)))
    .replace(ICON_FILE, (_, link: string) => {
      later.push(link);
      return '';
    });
  return { html: inlined, later };
}
