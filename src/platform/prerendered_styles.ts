// The first screen arrives drawn in index.html, but the service's content policy lets no inline
// style attribute through. The build moves each one into a rule of a style sheet, keyed by an
// attribute that holds the same text; before React takes the page over, the text goes back into
// the element's own style (the CSSOM is not held back by the policy), so the page is exactly
// what React would have drawn.

export const STYLE_ATTRIBUTE = 'data-style';

const STYLE_IN_HTML = / style="([^"]*)"/g;

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
export const decodeEntities = (html: string) =>
  html.replace(/&(quot|#x27|#39|lt|gt|amp);/g, (e) => ENTITIES[e] ?? e);

/** The declarations of a style text, split at the semicolons outside quotes and brackets. */
export function declarations(style: string): string[] {
  const parts: string[] = [];
  let quote = '';
  let depth = 0;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts.map((d) => d.trim()).filter(Boolean);
}

const cssString = (text: string) => `"${text.replace(/["\\]/g, (c) => `\\${c}`)}"`;

/**
 * Moves the style attributes of rendered markup into rules. Each rule is `!important`, as an
 * inline style outranks the class rules of the element.
 */
export function extractStyles(html: string): { html: string; css: string } {
  const rules = new Map<string, string>();
  const moved = html.replace(STYLE_IN_HTML, (_, encoded: string) => {
    const style = decodeEntities(encoded);
    const body = declarations(style)
      .map((d) => `${d} !important`)
      .join(';');
    rules.set(style, `[${STYLE_ATTRIBUTE}=${cssString(style)}]{${body}}`);
    return ` ${STYLE_ATTRIBUTE}="${encoded}"`;
  });
  return { html: moved, css: [...rules.values()].join('\n') };
}

/** Gives every element the build drew its style back, through the CSSOM. */
export function restoreStyles(root: ParentNode): void {
  for (const element of root.querySelectorAll<HTMLElement>(`[${STYLE_ATTRIBUTE}]`)) {
    element.style.cssText = element.getAttribute(STYLE_ATTRIBUTE) ?? '';
    element.removeAttribute(STYLE_ATTRIBUTE);
  }
}
