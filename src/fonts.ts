import './assets/fonts/ubuntu.css';

/** Longest wait for the fonts before the first screen is drawn anyway. */
const FONT_WAIT_MS = 3000;

/**
 * Loads the three Ubuntu weights, so the first screen never shows a fallback font. index.html
 * preloads the app's cut-down faces; asking for a blank loads exactly those, never the full files
 * that stand behind unicode-range for other characters.
 */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces = ['400', '500', '700'].map((w) => document.fonts.load(`${w} 16px Ubuntu`, ' '));
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  await Promise.race([Promise.allSettled(faces), timeout]);
}
