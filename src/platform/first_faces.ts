// The first screen's faces, cut down to its characters at build time, come inside the page's
// inline script and are made from their bytes: a face made from bytes is ready at once, so the
// first paint is in them (a face in a style sheet, even from a data address, loads on its own
// time, and text painted before it would move when it came).

/** The family of the first screen's faces. */
export const FIRST_SCREEN_FAMILY = 'Ubuntu First';

export interface FirstFace {
  weight: string;
  /** The font file, in base64. */
  woff2: string;
}

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

export function addFirstFaces(fonts: FontFaceSet, faces: readonly FirstFace[]): void {
  for (const { weight, woff2 } of faces)
    fonts.add(new FontFace(FIRST_SCREEN_FAMILY, bytesOf(woff2), { weight, display: 'swap' }));
}
