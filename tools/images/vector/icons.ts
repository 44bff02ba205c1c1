// The icons: one 24-unit grid, one stroke weight, round ends. Every icon is a single colour
// (currentColor, set by the root's colour attribute) so a screen can tint it with a mask.
import { el } from '../svg';

/**
 * Passed to icon() as the root's color, so a change here recolours the icons built with it and
 * leaves the path data alone.
 */
const GREY = '#868686';
/**
 * Also the fill of activeMarker, which uses it directly and not through currentColor, so the two
 * change together.
 */
const GREEN = '#22A45D';
const DARK = '#010F07';
const WHITE = '#FFFFFF';
/**
 * Set once on the root and inherited by the paths. Filled parts have no stroke, so they ignore it.
 * It is measured in grid units: were the icon drawn at 48 pixels with the same viewBox, the line
 * would be 3.6 pixels wide.
 */
const STROKE = 1.8;

/** A stroked outline, or a filled shape. */
interface Part {
  /**
   * Path data in grid units. It is a string, so el() writes it as it stands, without rounding. A
   * stroke reaches 0.9 beyond its path on either side: an edge at x = 2.5 paints out to 1.6, so an
   * outline needs that margin to avoid being cut at the edge of the grid.
   */
  d: string;
  fill?: boolean;
}

/** @param color own colour */
function icon(color: string, parts: Part[]) {
  // Parts keep their array order, and all take the one root colour. With evenodd, a subpath inside
  // another cuts a hole whichever way either is drawn: a point inside both is enclosed twice, an
  // even count, and stays empty.
  const body = parts
    .map(({ d, fill }) =>
      fill
        ? el('path', { d, fill: 'currentColor', 'fill-rule': 'evenodd' })
        : el('path', { d, fill: 'none', stroke: 'currentColor' }),
    )
    .join('');
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      color,
      'stroke-width': STROKE,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
    body,
  );
}

/**
 * Leaves fill undefined, which sends the part to the stroked branch of icon().
 */
const line = (d: string) => ({ d });
const solid = (d: string) => ({ d, fill: true });

/**
 * Starts at the tip (12, 21.5), curves up to (5, 9.5), makes a half circle of radius 7 to (19,
 * 9.5) and returns, so the head is centred on (12, 9.5). It closes with Z, so another subpath
 * starting with an absolute M can be appended.
 */
const PIN = 'M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12Z';

/**
 * Keys are file names and case matters. In location.svg the pin and its circle must share one path
 * for the hole to appear; as two solid parts the circle would vanish into the pin. Full circles
 * are written as two half arcs, because an arc that ends where it starts draws nothing.
 */
export const icons = {
  'home.svg': icon(GREY, [
    line('M3.5 10.5 12 3.5l8.5 7'),
    line('M5.5 9v10.5a1 1 0 0 0 1 1h3.5v-6h4v6h3.5a1 1 0 0 0 1-1V9'),
  ]),
  'search.svg': icon(GREY, [
    line('M10.5 3.5a7 7 0 1 1 0 14 7 7 0 0 1 0-14Z'),
    line('m15.6 15.6 4.9 4.9'),
  ]),
  'orders.svg': icon(GREY, [
    line('M5.5 3.5h13v17l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5Z'),
    line('M9 8h6M9 11.5h6M9 15h3.5'),
  ]),
  'profile.svg': icon(GREY, [
    line('M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z'),
    line('M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6'),
  ]),
  'Phone.svg': icon(GREY, [
    line(
      'M7.5 2.5h9a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 20V4a1.5 1.5 0 0 1 1.5-1.5Z',
    ),
    line('M10.5 18.5h3'),
  ]),
  'eye.svg': icon(GREY, [
    line('M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12Z'),
    line('M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z'),
  ]),
  'location.svg': icon(GREEN, [solid(`${PIN}M12 6.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z`)]),
  'marker.svg': icon(GREY, [line(PIN), line('M12 6.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z')]),
  'clock.svg': icon(GREY, [line('M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Z'), line('M12 7.5V12l3 2')]),
  'delivery.svg': icon(WHITE, [
    line(
      'M6 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5ZM18 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z',
    ),
    line('M8.5 18h6.5l2.5-7.5H19M15.5 4.5h2l2.5 11'),
    line('M3 6.5h7v6H3Z'),
  ]),
  'fast-delivery.svg': icon(WHITE, [
    line('M9 6.5h10.5v11H9Z'),
    line('M12.5 6.5v3.5h3.5V6.5'),
    line('M2.5 9.5h4M3.5 13h3M4.5 16.5h2'),
  ]),
  'singleDelivery.svg': icon(GREEN, [
    line('M5 8.5h14l-1 12H6Z'),
    line('M9 8.5V7a3 3 0 0 1 6 0v1.5'),
    line('m9.5 14 2 2 3.5-3.5'),
  ]),
  'share.svg': icon(GREY, [
    line(
      'M18 2.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM6 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM18 15.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z',
    ),
    line('m8.6 10.6 6.8-4M8.6 13.4l6.8 4'),
  ]),
  'Shape.svg': icon(DARK, [
    line('M12 20s-8.5-5-8.5-11A4.5 4.5 0 0 1 12 6.5 4.5 4.5 0 0 1 20.5 9c0 6-8.5 11-8.5 11Z'),
  ]),
  'lock.svg': icon(GREY, [
    line('M5.5 10.5h13v10h-13Z'),
    line('M8 10.5V7.5a4 4 0 0 1 8 0v3'),
    line('M12 14.5v2'),
  ]),
  'payment.svg': icon(GREY, [
    line(
      'M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17V7A1.5 1.5 0 0 1 4 5.5Z',
    ),
    line('M2.5 10h19M6 14.5h4'),
  ]),
  'logout.svg': icon(GREY, [
    line('M10 3.5H5.5a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1H10'),
    line('M9.5 12h11M16.5 8l4 4-4 4'),
  ]),
  'notify.svg': icon(GREY, [line('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15Z'), line('M10 21h4')]),
  'rating.svg': icon(GREY, [
    line('m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z'),
  ]),
  'document.svg': icon(GREY, [
    line('M6 2.5h8l4.5 4.5v13.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1Z'),
    line('M13.5 2.5V7.5h5M8.5 12h7M8.5 15.5h7M8.5 19h4'),
  ]),
  'profileFacebook.svg': icon(GREY, [
    line(
      'M5 3.5h14a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5Z',
    ),
    line('M15.5 7.5h-1.5a2.5 2.5 0 0 0-2.5 2.5v10.5M9.5 12.5h5.5'),
  ]),
};

/** The marker laid over the corner of a selected icon: a soft green drop. */
export const activeMarker = el(
  'svg',
  { xmlns: 'http://www.w3.org/2000/svg', width: 14.34, height: 20, viewBox: '0 0 14.34 20' },
  el('path', {
    d: 'M7.17 0C11.1 4.6 14.34 8.6 14.34 12.6a7.17 7.17 0 0 1-14.34 0C0 8.6 3.2 4.6 7.17 0Z',
    fill: GREEN,
    'fill-opacity': 0.28,
  }),
);

/** The white brand marks that sit on the two coloured social buttons. */
export const socialMarks = {
  'facebook.svg': el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: 28, height: 28, viewBox: '0 0 28 28' },
    el('circle', { cx: 14, cy: 14, r: 12, fill: WHITE }),
    el('path', {
      d: 'M15.4 24v-8.3h2.8l.4-3.2h-3.2v-2c0-.9.3-1.6 1.6-1.6h1.7V6.1a22 22 0 0 0-2.5-.1c-2.5 0-4.2 1.5-4.2 4.3v2.2H9.2v3.2H12V24Z',
      fill: '#395998',
    }),
  ),
  'google.svg': el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: 28, height: 28, viewBox: '0 0 28 28' },
    el('circle', { cx: 14, cy: 14, r: 12, fill: WHITE }),
    ...[
      ['M19.2 9.6a7 7 0 0 0-11.2 1.2', '#EA4335'],
      ['M8 10.8a7 7 0 0 0 0 6.4', '#FBBC05'],
      ['M8 17.2a7 7 0 0 0 11.6 1.4', '#34A853'],
      ['M19.6 18.6a7 7 0 0 0 1.4-4.6H14.5', '#4285F4'],
    ].map(([d, stroke]) =>
      el('path', { d, fill: 'none', stroke, 'stroke-width': 2.6, 'stroke-linecap': 'butt' }),
    ),
  ),
};
