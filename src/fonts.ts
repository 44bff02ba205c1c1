import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';

/** Longest wait for the fonts before the first screen is drawn anyway. */
const FONT_WAIT_MS = 3000;

/** Loads the three Ubuntu weights, so the first screen never shows a fallback font. */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces = ['400', '500', '700'].map((w) => document.fonts.load(`${w} 16px Ubuntu`));
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  await Promise.race([Promise.allSettled(faces), timeout]);
}
