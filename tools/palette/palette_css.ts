// A Vite step that turns the palette into the style sheet every page links: the colours are
// there before any script runs, for the first screen drawn into index.html too.
import type { Plugin } from 'vite';
import { paletteStyleSheet } from '../../src/config/palette.ts';

const MODULE_ID = 'virtual:palette.css';
// Ends in .css, so Vite bundles it with the other style sheets.
const RESOLVED_ID = `\0${MODULE_ID}`;

export function paletteCss(): Plugin {
  return {
    name: 'savoro-palette-css',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? paletteStyleSheet : undefined),
  };
}
