// Drawn people (never photos): a simple bust with face, hair and shirt.
import { circle, path, rect } from '../svg';
import { shade } from './tableware';

/**
 * Six-digit hex values, the form shade needs when person darkens the skin for the neck.
 */
export const SKIN = ['#f2c6a0', '#c68a5e', '#8d5a3b', '#e0ac84'];
const DARK = '#010F07';

/** A person's head and shoulders; (x, y) is the centre of the face, which is 16 units round. */
export function person(
  x: number,
  y: number,
  {
    skin,
    shirt,
    hair,
    long = false,
    beard = false,
    glasses = false,
  }: {
    /**
     * Must be #rrggbb because shade parses it; shirt and hair go straight into fill.
     */
    skin: string;
    shirt: string;
    hair: string;
    long?: boolean;
    beard?: boolean;
    glasses?: boolean;
  },
) {
  // The order is the paint order, later shapes covering earlier ones. Long hair lies behind neck
  // and face, and the beard comes before the mouth so the smile stays visible. The neck starts at
  // y + 12, inside the face, and ends at y + 24, past the shoulder top at y + 20, so no gap shows.
  return [
    path(`M${x - 26} ${y + 88} V${y + 46} a26 26 0 0 1 52 0 V${y + 88} Z`, { fill: shirt }),
    long ? path(`M${x - 18} ${y - 2} q-4 24 0 32 h36 q4 -8 0 -32 Z`, { fill: hair }) : '',
    rect(x - 6, y + 12, 12, 12, { fill: shade(skin, -0.1) }),
    circle(x, y, 16, { fill: skin }),
    beard
      ? path(`M${x - 15} ${y + 2} q0 16 15 16 q15 0 15 -16 q-6 8 -15 8 q-9 0 -15 -8 Z`, {
          fill: hair,
        })
      : '',
    path(`M${x - 17} ${y - 2} a17 17 0 0 1 34 0 q-10 -8 -22 -4 q-6 2 -12 4 Z`, { fill: hair }),
    circle(x - 6, y + 2, 1.6, { fill: DARK }),
    circle(x + 6, y + 2, 1.6, { fill: DARK }),
    glasses
      ? path(
          `M${x - 11} ${y + 2} a5 5 0 1 0 10 0 a5 5 0 1 0 -10 0 M${x + 1} ${y + 2} a5 5 0 1 0 10 0 a5 5 0 1 0 -10 0 M${x - 1} ${y + 2} h2`,
          { fill: 'none', stroke: DARK, 'stroke-width': 1.4 },
        )
      : '',
    path(`M${x - 5} ${y + 8} q5 4 10 0`, {
      fill: 'none',
      stroke: DARK,
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
    }),
  ].join('');
}
