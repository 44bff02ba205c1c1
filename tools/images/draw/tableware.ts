// Plates, bowls, boards, cups, glasses and cutlery, each drawn around its own origin at a
// radius of about 100 units, so scenes place and scale them freely.
import { circle, ellipse, el, path, rect } from '../svg';
import type { Scene } from '../svg';

/** A soft shadow under an object, offset towards the bottom right like the rest of the set. */
export function shadow(
  s: Scene,
  rx: number,
  ry: number,
  {
    dx = 6,
    dy = 10,
    opacity = 0.22,
    blur,
  }: { dx?: number; dy?: number; opacity?: number; blur?: number } = {},
) {
  // The default blur is 8% of the larger radius, so rx 110 with ry 18 gives 8.8. An explicit blur
  // of 0 is kept, since ?? replaces only null and undefined.
  return ellipse(dx, dy, rx, ry, {
    fill: '#3b2414',
    opacity,
    filter: s.soft(blur ?? Math.max(rx, ry) * 0.08),
  });
}

export function plate(
  s: Scene,
  {
    color = '#ffffff',
    rim = '#e7e9ec',
    r = 100,
  }: { color?: string; rim?: string; r?: number } = {},
) {
  // Everything scales with r except the shadow's offset, which stays at 6 and 10. With r = 100 the
  // ring covers radii 70.5 to 73.5, so the well of radius 70, painted after it, doesn't hide it.
  // The well's gradient centre sits up and to the left, opposite the shadow.
  return [
    shadow(s, r, r),
    circle(0, 0, r, {
      fill: s.radial([
        [0.7, color],
        [1, rim],
      ]),
    }),
    circle(0, 0, r * 0.72, { fill: 'none', stroke: rim, 'stroke-width': r * 0.03 }),
    circle(0, 0, r * 0.7, {
      fill: s.radial(
        [
          [0, color],
          [1, rim],
        ],
        { cx: 0.4, cy: 0.35, r: 0.9 },
      ),
    }),
  ].join('');
}

/** A bowl seen from above with its content clipped to the inside. */
export function bowlTop(
  s: Scene,
  {
    color = '#f4efe6',
    inner = '#ffffff',
    content = '',
    r = 100,
  }: { color?: string; inner?: string; content?: string; r?: number },
) {
  // Content is cut at 80% of r but isn't scaled with it, so callers must size it for the bowl they
  // ask for.
  const clip = s.clip(circle(0, 0, r * 0.8));
  // The inner disc reaches 0.84 r and the clip only 0.8 r, which leaves a thin band of the inner
  // colour around the content. The faint line goes last, because it straddles the clip edge and
  // softens the cut.
  return [
    shadow(s, r, r, { opacity: 0.28 }),
    circle(0, 0, r, {
      fill: s.radial([
        [0.75, color],
        [1, shade(color, -0.12)],
      ]),
    }),
    circle(0, 0, r * 0.84, { fill: inner }),
    el('g', { 'clip-path': clip }, content),
    circle(0, 0, r * 0.8, {
      fill: 'none',
      stroke: '#000',
      'stroke-opacity': 0.08,
      'stroke-width': r * 0.04,
    }),
  ].join('');
}

/** A bowl from the side: its body and the visible top of its content. */
export function bowlSide(
  s: Scene,
  {
    color = '#ffffff',
    top = '#c7612c',
    content = '',
  }: { color?: string; top?: string; content?: string },
) {
  // The rim ellipse has the same half width, 105, and height, -10, as the open ends of the body,
  // so the two meet exactly; change them together. The smaller ellipse for the content's surface
  // leaves 9 units of rim at the sides and 5 at the front. Content is painted last and isn't
  // clipped here, so it may rise above the rim.
  return [
    shadow(s, 110, 18, { dx: 0, dy: 70, opacity: 0.3 }),
    path('M-105 -10 Q-100 80 -30 80 H30 Q100 80 105 -10 Z', {
      fill: s.linear(
        [
          [0, color],
          [1, shade(color, -0.18)],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0.3 },
      ),
    }),
    ellipse(0, -10, 105, 26, { fill: shade(color, -0.06) }),
    ellipse(0, -10, 96, 21, { fill: top }),
    content,
  ].join('');
}

/** A round wooden board seen from above. */
export function boardTop(s: Scene, { color = '#c98b4f' }: { color?: string } = {}) {
  // The darker disc of radius 105 shows as a 7 unit edge around the top disc of radius 98. The
  // grain rings must follow that disc or it would cover them.
  return [
    shadow(s, 105, 105),
    circle(0, 0, 105, { fill: shade(color, -0.15) }),
    circle(0, 0, 98, {
      fill: s.radial([
        [0, shade(color, 0.1)],
        [1, color],
      ]),
    }),
    ...[30, 55, 78].map((r) =>
      circle(0, 0, r, { fill: 'none', stroke: shade(color, -0.08), 'stroke-width': 2 }),
    ),
  ].join('');
}

/** A wooden serving board seen from the front, long and low. */
export function boardSide(
  s: Scene,
  { color = '#b97a45', width = 260 }: { color?: string; width?: number } = {},
) {
  // Half the width centres the board on x = 0: the default 260 runs from -130 to 130.
  const w = width / 2;
  // The dark slab spans y -6 to 12 and the lighter one, painted over it, -12 to 4. The 8 units
  // left uncovered at the bottom read as the board's thickness.
  return [
    shadow(s, w, 16, { dx: 0, dy: 14, opacity: 0.3 }),
    rect(-w, -6, width, 18, { rx: 9, fill: shade(color, -0.2) }),
    rect(-w, -12, width, 16, { rx: 8, fill: color }),
  ].join('');
}

/** A cup seen from above, on its saucer, with latte art when asked. */
export function cupTop(
  s: Scene,
  {
    drink = '#7a4a2a',
    cup = '#ffffff',
    art = true,
  }: { drink?: string; cup?: string; art?: boolean } = {},
) {
  // Painted from the saucer upwards. The cup disc of radius 62 leaves a 7 unit wall around the
  // drink of radius 55. The art keeps its own cream colour whatever the drink, and its short stem
  // shows only through the stroke, as a straight line has no area to fill.
  return [
    shadow(s, 100, 100),
    circle(0, 0, 100, {
      fill: s.radial([
        [0.6, cup],
        [1, shade(cup, -0.1)],
      ]),
    }),
    path('M58 -18 Q104 -20 104 0 Q104 20 58 18', {
      fill: 'none',
      stroke: shade(cup, -0.05),
      'stroke-width': 16,
      'stroke-linecap': 'round',
      transform: 'translate(20 0)',
    }),
    circle(0, 0, 62, { fill: shade(cup, -0.04) }),
    circle(0, 0, 55, {
      fill: s.radial([
        [0, shade(drink, 0.25)],
        [1, drink],
      ]),
    }),
    art
      ? path(
          'M0 -32 C26 -32 30 -6 14 4 C28 4 30 24 12 30 C4 33 -4 33 -12 30 C-30 24 -28 4 -14 4 C-30 -6 -26 -32 0 -32 Z M0 30 V40',
          { fill: '#f3dfc6', stroke: '#f3dfc6', 'stroke-width': 3, opacity: 0.95 },
        )
      : '',
  ].join('');
}

/** A mug seen from the front. */
export function mugSide(
  s: Scene,
  {
    color = '#2f7d5b',
    drink = '#6b3f22',
    steam = true,
  }: { color?: string; drink?: string; steam?: boolean } = {},
) {
  // The handle comes before the body, which hides its two open ends at x 50 and 48. The drink's
  // ellipse is smaller than the opening and 1 unit lower, so the rim looks thicker at the back (5
  // units) than at the front (3).
  return [
    shadow(s, 72, 12, { dx: 0, dy: 82, opacity: 0.3 }),
    path('M50 -10 Q95 -10 95 30 Q95 62 48 62', {
      fill: 'none',
      stroke: shade(color, -0.15),
      'stroke-width': 14,
    }),
    path('M-60 -40 L-52 70 Q-50 84 -36 84 H36 Q50 84 52 70 L60 -40 Z', {
      fill: s.linear(
        [
          [0, shade(color, 0.12)],
          [1, shade(color, -0.12)],
        ],
        { x2: 1, y2: 0 },
      ),
    }),
    ellipse(0, -40, 60, 13, { fill: shade(color, 0.2) }),
    ellipse(0, -39, 52, 9, { fill: drink }),
    steam
      ? path('M-18 -60 q-12 -16 0 -32 q12 -16 0 -32 M16 -62 q-12 -16 0 -32 q12 -16 0 -32', {
          fill: 'none',
          stroke: '#ffffff',
          'stroke-opacity': 0.7,
          'stroke-width': 7,
          'stroke-linecap': 'round',
        })
      : '',
  ].join('');
}

/** A tall glass from the front with a drink, for lemonade, juice or iced coffee. */
export function glassSide(
  s: Scene,
  {
    drink = '#f6d55c',
    fill = 0.75,
    garnish = '#7cc242',
  }: { drink?: string; fill?: number; garnish?: string } = {},
) {
  // The drink's surface in glass coordinates: fill 1 puts it at the rim, y = -90, and the default
  // 0.75 at -90 + 0.25 * 170 = -47.5. The value isn't clamped, so keep fill between 0 and 1.
  const top = -90 + (1 - fill) * 170;
  // The translucent glass goes over the drink to tint it. Its path is left open so that the stroke
  // draws no line across the mouth, while SVG still fills the shape as if closed. Garnish and
  // straw come last, in front of the glass.
  return [
    shadow(s, 50, 10, { dx: 0, dy: 92, opacity: 0.25 }),
    path(`M-42 ${top} L-36 86 Q-35 92 -28 92 H28 Q35 92 36 86 L42 ${top} Z`, {
      fill: s.linear([
        [0, shade(drink, 0.15)],
        [1, drink],
      ]),
    }),
    path('M-46 -90 L-38 88 Q-37 94 -28 94 H28 Q37 94 38 88 L46 -90', {
      fill: '#ffffff',
      'fill-opacity': 0.18,
      stroke: '#ffffff',
      'stroke-opacity': 0.8,
      'stroke-width': 4,
    }),
    rect(-30, top + 12, 10, 90, { rx: 5, fill: '#ffffff', opacity: 0.35 }),
    circle(34, -88, 24, { fill: garnish }),
    circle(34, -88, 17, { fill: shade(garnish, 0.3) }),
    path('M34 -88 L34 -108 M34 -88 L51 -76 M34 -88 L17 -76', {
      stroke: garnish,
      'stroke-width': 3,
    }),
    path('M-8 -150 L4 60', { stroke: '#ea5b5b', 'stroke-width': 9, 'stroke-linecap': 'round' }),
  ].join('');
}

/** A fork and a knife seen from above, side by side. */
export function cutlery({ color = '#c9ced6' }: { color?: string } = {}) {
  // The curved path gives the two outer tines and the neck, the second path the two inner tines.
  const fork = [
    rect(-7, -20, 14, 150, { rx: 7, fill: color }),
    path('M-18 -90 V-40 Q-18 -20 0 -20 Q18 -20 18 -40 V-90', {
      fill: 'none',
      stroke: color,
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
    path('M-6 -90 V-40 M6 -90 V-40', {
      stroke: color,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
  ].join('');
  // The blade starts at y = -10, where the handle begins, and both pieces of cutlery end at y =
  // 130, so they line up.
  const knife = [
    rect(-7, -10, 14, 140, { rx: 7, fill: color }),
    path('M-7 -10 V-90 Q12 -80 12 -30 V-10 Z', { fill: shade(color, 0.1) }),
  ].join('');
  // Each piece is drawn around x = 0 and then moved 24 units aside, which keeps the fork's outer
  // tine clear of the knife.
  return `<g transform="translate(-24 0)">${fork}</g><g transform="translate(24 0)">${knife}</g>`;
}

/**
 * Lightens (amount > 0) or darkens (amount < 0) a #rrggbb colour.
 * @param amount -1 to 1
 */
export function shade(hex: string, amount: number) {
  // Needs all six digits: a short form such as #fff would be read as 0x000fff, a different colour.
  const v = parseInt(hex.slice(1), 16);
  // Lightening moves each channel part of the way to 255, darkening scales it towards 0. For
  // #c98b4f at -0.15 the channels 201, 139, 79 become 171, 118, 67, giving #ab7643. Amounts within
  // -1 to 1 keep every channel in 0 to 255.
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)),
  );
  // Padding keeps a channel below 16 at two digits, 5 becoming 05; otherwise the colour would come
  // out too short.
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
