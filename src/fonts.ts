import './assets/fonts/ubuntu.css';

/** Longest wait for the fonts before the first screen is drawn anyway. */
const FONT_WAIT_MS = 3000;

/**
 * Loads the three Ubuntu weights before the app draws, so no screen of it shows a fallback font.
 * Asking for a blank loads exactly the app's cut-down faces, never the full files that stand
 * behind unicode-range for other characters.
 */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces = ['400', '500', '700'].map((w) => document.fonts.load(`${w} 16px Ubuntu`, ' '));
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  await Promise.race([Promise.allSettled(faces), timeout]);
}
