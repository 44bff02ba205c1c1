import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SingleRestaurantScreen } from '../order/single_restaurant_screen';
import { popAll, push, renderStack, topScreen } from '../testing_stack';
import { FeaturedPartnerScreen } from './featured_partner_screen';

const partners = ['McDonald’s', 'Cafe Brichor’s', 'Mario Italiano', 'The Halal Guys'];

beforeEach(() => {
  renderStack();
  push(FeaturedPartnerScreen);
});
afterEach(popAll);

describe('FeaturedPartnerScreen', () => {
  it('shows the four restaurants, then four national favourites', () => {
    const cards = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(cards).toEqual([...partners, "McDonald's", 'Tacos Nanchas', "McDonald's", "McDonald's"]);
  });

  it.each(partners)('the card of %s opens the restaurant detail', async (name) => {
    await userEvent.click(screen.getByRole('button', { name }));
    expect(topScreen()).toBe(SingleRestaurantScreen);
  });

  it('does nothing on a tap on a national favourite', async () => {
    for (const tile of screen.getAllByRole('article').slice(4)) await userEvent.click(tile);
    expect(topScreen()).toBe(FeaturedPartnerScreen);
  });
});
