// Reading, writing and subtracting CSS unicode-range lists ("U+0000-00FF,U+0131").

/** First and last code point, both included. */
export type Span = [number, number];

export function parseRange(text: string): Span[] {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((part) => {
      const [from, to = from] = part.split('-');
      return [parseInt(from ?? '', 16), parseInt(to, 16)];
    });
}

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

export function formatRange(spans: Span[]): string {
  return spans.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** The spans that cover exactly these code points. */
export function spansOf(points: Iterable<number>): Span[] {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const spans: Span[] = [];
  for (const p of sorted) {
    const last = spans.at(-1);
    if (last && last[1] === p - 1) last[1] = p;
    else spans.push([p, p]);
  }
  return spans;
}

/** The spans with the given code points cut out. */
export function subtract(spans: Span[], cut: Set<number>): Span[] {
  const out: Span[] = [];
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

export function covers(spans: Span[], point: number): boolean {
  return spans.some(([a, b]) => point >= a && point <= b);
}
