import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeController } from '../../controller/home_controller';
import { useController } from '../../platform/use_controller';
import { SingleRestaurantScreen } from '../order/single_restaurant_screen';
import { nextFrame, renderStack, type TestStack } from '../testing_stack';
import { FeaturedPartnerScreen } from './featured_partner_screen';

/**
 * The curly apostrophes matter, as names are compared exactly: the favourites' "McDonald's" has a
 * straight one and is a different string.
 */
const partners = ['McDonald’s', 'Cafe Brichor’s', 'Mario Italiano', 'The Halal Guys'];

/** Stands in for the main tab screen, which enters the feed's controller first. */
function FeedOwner() {
  useController(() => new HomeController());
  return <main aria-label="Feed owner" />;
}

let stack: TestStack;
beforeEach(async () => {
  stack = renderStack();
  stack.push(FeedOwner);
  stack.push(FeaturedPartnerScreen);
  // The cards below the fold and the favourites come a frame after the first draw.
  await nextFrame();
});

describe('FeaturedPartnerScreen', () => {
  it('shows the four restaurants, then four national favourites', () => {
    const cards = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(cards).toEqual([...partners, "McDonald's", 'Tacos Nanchas', "McDonald's", "McDonald's"]);
  });

  it.each(partners)('the card of %s opens the restaurant detail', async (name) => {
    await userEvent.click(screen.getByRole('button', { name }));
    expect(stack.topScreen()).toBe(SingleRestaurantScreen);
  });

  it('does nothing on a tap on a national favourite', async () => {
    // Skips the four restaurant cards and taps the four favourites in turn. One check afterwards
    // is enough, because a screen pushed by one of the taps would lie on top.
    for (const tile of screen.getAllByRole('article').slice(4)) await userEvent.click(tile);
    expect(stack.topScreen()).toBe(FeaturedPartnerScreen);
  });

  it("works on the feed's controller and leaves it in place when closed", () => {
    const held = stack.navigator.registry.find(HomeController);
    expect(held).toBeDefined();
    // Sets every flag as a mark on this instance. The flags must still be set once the screen has
    // been closed and opened again; a missing controller would give undefined and fail the last
    // check too.
    held?.categorySelected.fill(true);
    stack.pop();
    expect(stack.navigator.registry.find(HomeController)).toBe(held);
    stack.push(FeaturedPartnerScreen);
    expect(stack.navigator.registry.find(HomeController)?.categorySelected.every(Boolean)).toBe(
      true,
    );
  });
});
