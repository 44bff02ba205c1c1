/*
 * Ties the preload link in index.html to the first introduction page, so that changing one without
 * the other fails.
 */
import { describe, expect, it } from 'vitest';
import html from '../../../index.html?raw';
import { introPages } from './loading_pages';

describe('index.html', () => {
  it('preloads the picture of the first introduction page, and only that one', () => {
    // The slash stays outside the capture because the page paths have none.
    const images = [...html.matchAll(/<link rel="preload" href="\/([^"]+)" as="image"/g)].map(
      (m) => m[1],
    );
    expect(images).toEqual([introPages[0]?.picture]);
  });
});
