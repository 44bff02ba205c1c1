/*
 * Checks the restaurant panel's reviews, its two ways back and the parts that must ignore taps.
 * Each test starts with a marker screen under the panel, so that a pop has a known place to land.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderStack, type TestStack } from '../testing_stack';
import { PickRestaurantScreen } from './pick_restaurant_screen';

function Below() {
  return <main aria-label="Below" />;
}

let stack: TestStack;
beforeEach(() => {
  stack = renderStack();
  // The order matters: the marker goes in first so that the panel covers it and closing the panel
  // uncovers it.
  stack.push(Below);
  stack.push(PickRestaurantScreen);
});

/**
 * Finds a review by its accessible name, so the checks that follow can be limited to one reviewer.
 */
const review = (name: string) => screen.getByRole('article', { name: `Review by ${name}` });

describe('PickRestaurantScreen', () => {
  // Columns are name, rating, avatar file, a pattern for the text and the number of photos. The \n
  // in the patterns requires the line break to be in the text itself.
  it.each([
    ['Mina Halvorsen', '5.0', 'profile1.png', /best place\nof Colarodo/, 5],
    ['Ferris Oakley', '4.8', 'profile2.png', /food corner\nin Colarodo\. Specially the burger/, 0],
    ['Arlo Penwick', '5.0', 'profile3.png', /best place\nof Colarodo/, 5],
  ])('shows the review by %s rated %s', (name, rating, avatar, text, photoCount) => {
    const entry = review(name);
    expect(within(entry).getByText(rating)).toBeVisible();
    expect(entry.querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${avatar}`);
    expect(entry.querySelector('p')?.textContent).toMatch(text);
    const photos = within(entry).queryAllByRole('img', { name: 'Customer photo' });
    // Builds the expected photo list from the count: 5 gives rating1.png to rating5.png in order,
    // while 0 gives an empty list, so a review without photos must show none.
    expect(photos.map((p) => p.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5].slice(0, photoCount).map((n) => `/assets/images/rating${n}.png`),
    );
  });

  it('lists the reviews in order after the address', () => {
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Review by Mina Halvorsen',
      'Review by Ferris Oakley',
      'Review by Arlo Penwick',
    ]);
  });

  // Both buttons must do the same thing, so one test body serves both names.
  it.each(['Close', 'BROWSE FOOD'])('%s returns to the screen below', async (name) => {
    await userEvent.click(screen.getByRole('button', { name }));
    expect(stack.topScreen()).toBe(Below);
  });

  it('does nothing on a tap on "See all", the address, a review or the picture box', async () => {
    // The picture box has no role or text to search for, so it is reached as the element right
    // after the BROWSE FOOD button.
    for (const target of [
      screen.getByText('See all'),
      screen.getByText('San Francisco, California'),
      review('Ferris Oakley'),
      screen.getByRole('button', { name: 'BROWSE FOOD' }).nextElementSibling,
    ]) {
      // `nextElementSibling` can be null; this check fails clearly before the cast below would
      // hide that.
      expect(target).toBeInstanceOf(HTMLElement);
      await userEvent.click(target as HTMLElement);
    }
    expect(stack.topScreen()).toBe(PickRestaurantScreen);
  });
});
