// The Savoro mark: a white serving dome on the brand green, drawn on a 512 x 512 canvas.

export const BRAND_GREEN = '#22A45D';
const WHITE = '#FFFFFF';

/** The dome, its knob, the plate and a highlight, centred on (256, 256) and about 300 wide. */
function dome(): string {
  return [
    `<circle cx="256" cy="146" r="22" fill="${WHITE}"/>`,
    `<path d="M100 322 A156 156 0 0 1 412 322 Z" fill="${WHITE}"/>`,
    `<path d="M150 292 A112 112 0 0 1 214 204" fill="none" stroke="${BRAND_GREEN}" stroke-width="16" stroke-linecap="round"/>`,
    `<rect x="76" y="338" width="360" height="32" rx="16" fill="${WHITE}"/>`,
  ].join('');
}

export interface MarkOptions {
  /**
   * rounded: a rounded square with clear corners (browser tabs, install prompts);
   * full: green to every edge (maskable and home-screen icons, which the system crops itself).
   */
  shape: 'rounded' | 'full';
  scale: number;
}

export function markSvg({ shape, scale }: MarkOptions): string {
  const background =
    shape === 'rounded'
      ? `<rect width="512" height="512" rx="112" fill="${BRAND_GREEN}"/>`
      : `<rect width="512" height="512" fill="${BRAND_GREEN}"/>`;
  const shift = 256 * (1 - scale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">` +
    background +
    `<g transform="translate(${shift} ${shift + 10 * scale}) scale(${scale})">${dome()}</g>` +
    `</svg>`
  );
}
