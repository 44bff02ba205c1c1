/*
 * Checks how font weights map to the three faces, and how characters in drawn markup are grouped
 * by face.
 */
import { describe, expect, it } from 'vitest';
import { charactersByFace, faceFor } from './first_screen_fonts';

describe('the first screen’s faces', () => {
  it.each([
    [100, '400'],
    [400, '400'],
    [450, '500'],
    [500, '500'],
    [600, '700'],
    [900, '700'],
  ])('draws weight %i with the %s face', (weight, face) => {
    expect(faceFor(weight)).toBe(face);
  });

  it('gathers each text’s characters under the weight of its nearest styled element', () => {
    const html =
      '<main><h2 data-style="font-size:30px;font-weight:600">Hi&#x27;s</h2>' +
      '<div data-style="font-weight:500"><img src="a.svg" alt=""/><span>GO</span> </div>' +
      '<p>a\nb &amp; c</p></main>';
    // The img pushes no weight, and the span inherits 500. The lone space after it is skipped,
    // while the paragraph's newline counts as a space.
    expect(Object.fromEntries(charactersByFace(html))).toEqual({
      '700': "'His",
      '500': 'GO',
      '400': ' &abc',
    });
  });
});
