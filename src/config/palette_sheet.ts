import { paletteStyleSheet } from './palette';

/**
 * Gives the document the palette's values. A constructed sheet, because the page's content
 * policy refuses inline style elements.
 */
export function adoptPalette(doc: Document): void {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(paletteStyleSheet);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}
