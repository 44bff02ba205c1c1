/*
 * Checks the round trip of inline styles: a style text split into declarations, style attributes
 * moved out of markup into rules, and the styles put back on elements. The restore test runs on
 * what the extraction returned, so the two must agree on the attribute between them.
 */
import { declarations, extractStyles, restoreStyles, STYLE_ATTRIBUTE } from './prerendered_styles';

describe('declarations', () => {
  it.each([
    ['font-size:30px;color:#010F07', ['font-size:30px', 'color:#010F07']],
    ['mask-image:url("data:a;b");opacity:1;', ['mask-image:url("data:a;b")', 'opacity:1']],
    ["font-family:'A;B', sans-serif", ["font-family:'A;B', sans-serif"]],
  ])('splits %s at its own semicolons', (style, expected) => {
    // In the url case the semicolon inside the quotes splits nothing, and the trailing one adds no
    // empty part.
    expect(declarations(style)).toEqual(expected);
  });
});

describe('extractStyles and restoreStyles', () => {
  // The quotes come as entities, as in rendered markup, and the last two styles are equal: three
  // elements give two rules.
  const drawn = `<h2 class="t" style="font-family:&#x27;Ubuntu&#x27;, sans-serif;font-size:30px">A</h2><p style="opacity:0.2">B</p><p style="opacity:0.2">C</p>`;

  it('leaves no style attribute in the markup and one rule per distinct style', () => {
    const { html, css } = extractStyles(drawn);
    expect(html).not.toContain(' style=');
    expect(css.split('\n')).toEqual([
      `[${STYLE_ATTRIBUTE}="font-family:'Ubuntu', sans-serif;font-size:30px"]{font-family:'Ubuntu', sans-serif !important;font-size:30px !important}`,
      `[${STYLE_ATTRIBUTE}="opacity:0.2"]{opacity:0.2 !important}`,
    ]);
  });

  it('gives the elements their styles back as their own', () => {
    const root = document.createElement('div');
    root.innerHTML = extractStyles(drawn).html;
    restoreStyles(root);
    const [title, text] = [root.querySelector('h2'), root.querySelector('p')];
    expect(title?.style.fontSize).toBe('30px');
    expect(title?.style.fontFamily).toContain('Ubuntu');
    expect(text?.style.opacity).toBe('0.2');
    expect(root.querySelector(`[${STYLE_ATTRIBUTE}]`)).toBeNull();
  });
});
