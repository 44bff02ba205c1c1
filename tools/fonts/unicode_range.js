// Reading, writing and subtracting CSS unicode-range lists ("U+0000-00FF,U+0131").

/** @typedef {[number, number]} Span  first and last code point, both included */

/** @param {string} text @returns {Span[]} */
export function parseRange(text) {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((part) => {
      const [from, to = from] = part.split('-');
      return /** @type {Span} */ ([parseInt(from ?? '', 16), parseInt(to, 16)]);
    });
}

/** @param {number} n */
const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');

/** @param {Span[]} spans */
export function formatRange(spans) {
  return spans.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** The spans that cover exactly these code points. @param {Iterable<number>} points */
export function spansOf(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  /** @type {Span[]} */
  const spans = [];
  for (const p of sorted) {
    const last = spans.at(-1);
    if (last && last[1] === p - 1) last[1] = p;
    else spans.push([p, p]);
  }
  return spans;
}

/** The spans with the given code points cut out. @param {Span[]} spans @param {Set<number>} cut */
export function subtract(spans, cut) {
  /** @type {Span[]} */
  const out = [];
  for (const [a, b] of spans) {
    let start = a;
    const inside = [...cut].filter((p) => p >= a && p <= b).sort((x, y) => x - y);
    for (const p of inside) {
      if (p > start) out.push([start, p - 1]);
      start = p + 1;
    }
    if (start <= b) out.push([start, b]);
  }
  return out;
}

/** @param {Span[]} spans @param {number} point */
export function covers(spans, point) {
  return spans.some(([a, b]) => point >= a && point <= b);
}
