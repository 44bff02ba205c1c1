/*
 * Checks that indexes 0 to 2 pick their own tab while 3, 4, -1 and 1.5 all give Profile.
 */
import { tabFor } from './tab_entries';

describe('tabFor', () => {
  it.each([
    [0, 'Home'],
    [1, 'Search'],
    [2, 'Orders'],
    [3, 'Profile'],
    [4, 'Profile'],
    [-1, 'Profile'],
    [1.5, 'Profile'],
  ])('shows index %d as %s', (index, title) => {
    expect(tabFor(index).title).toBe(title);
  });
});
