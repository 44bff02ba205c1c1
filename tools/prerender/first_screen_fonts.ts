// The first screen drawn at build time gets Ubuntu faces of its own, cut down to the characters
// it shows (a few KB in all, against 24 KB for the app's faces), held in the page's inline script
// (src/platform/first_faces.ts). The screen keeps them once the app has taken it over (its style
// sheet names them first).
// Named with their endings: Vite's config loader warns about imports without one.
import { decodeEntities, STYLE_ATTRIBUTE } from '../../src/platform/prerendered_styles.ts';
import { subsetUbuntu, type Weight } from '../fonts/ubuntu_subset.ts';

/** The face a browser picks for a weight when the faces are 400, 500 and 700. */
export function faceFor(weight: number): Weight {
  if (weight <= 400) return '400';
  return weight <= 500 ? '500' : '700';
}

const weightOf = (style: string) => Number(/font-weight:\s*(\d+)/.exec(style)?.[1] ?? NaN);

// Markup as React draws it: every element closed, or one of these.
const VOID = new Set([
  'area',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
]);
const TOKEN = /<(\/?)([a-zA-Z][\w-]*)([^>]*)>|([^<]+)/g;
const STYLE_TEXT = new RegExp(` ${STYLE_ATTRIBUTE}="([^"]*)"`);

/** The characters drawn in each face, from the drawn markup with its style attributes moved. */
export function charactersByFace(html: string): Map<Weight, string> {
  const weights = [400];
  const drawn = new Map<Weight, Set<string>>();
  for (const [, closing, tag = '', attributes = '', text] of html.matchAll(TOKEN)) {
    if (text !== undefined) {
      if (!text.trim()) continue;
      const face = faceFor(weights.at(-1) ?? 400);
      const chars = drawn.get(face) ?? new Set<string>();
      for (const c of decodeEntities(text).replace(/\s/g, ' ')) chars.add(c);
      drawn.set(face, chars);
    } else if (closing) weights.pop();
    else if (!VOID.has(tag.toLowerCase()) && !attributes.endsWith('/')) {
      const style = decodeEntities(STYLE_TEXT.exec(attributes)?.[1] ?? '');
      const weight = weightOf(style);
      weights.push(Number.isNaN(weight) ? (weights.at(-1) ?? 400) : weight);
    }
  }
  return new Map([...drawn].map(([face, chars]) => [face, [...chars].sort().join('')]));
}

export interface FirstScreenFace {
  face: Weight;
  font: Buffer;
}

/** The first screen's faces, each cut down to the characters it draws. */
export async function firstScreenFaces(html: string): Promise<FirstScreenFace[]> {
  const faces = [];
  for (const [face, text] of charactersByFace(html))
    faces.push({ face, font: await subsetUbuntu(face, text) });
  return faces;
}
