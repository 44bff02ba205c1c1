/*
 * Renders the feed cards and checks what ends up in the DOM: their exact text nodes, how their
 * pictures fit, which markup depends on height, and how their icons are drawn. The text cases run
 * from one shared table through a helper that collects text nodes, while the other cases query the
 * rendered container directly.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { HomeCard } from './home_card';
import { NationalFavorite } from './natinal_favorite';
import { RestaurantCard } from './restaurant_card';
import { RestaurantContainer } from './restaurant_container';
import { TypeCard } from './type_card';

const title = 'Cafe Brichor’s';
const image = 'assets/images/h2.png';

/** Every text node of a card, exactly as written (no whitespace folding). */
function textsOf(card: ReactElement): string[] {
  const { container } = render(card);
  // Walks text nodes in document order, so an expected list fixes the order of the texts and how
  // they are split between nodes, as well as their wording.
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
  return texts;
}

/**
 * Each row holds the name put into the test title, the card to render, and its texts in document
 * order; a text shown twice must be listed twice.
 */
const cards: [string, ReactElement, string[]][] = [
  [
    'HomeCard',
    <HomeCard title={title} image={image} />,
    [title, 'Colarodo, San Francisco', '4.5', '25 min • ', 'Free Delivery'],
  ],
  [
    'RestaurantContainer',
    <RestaurantContainer title={title} image={image} />,
    [title, 'Colarodo, San Francisco'],
  ],
  [
    'NationalFavorite',
    <NationalFavorite title={title} image={image} height={240} />,
    ['25min', '25min', '4.5', title, 'Chinese   •   American'],
  ],
  ['TypeCard', <TypeCard title="Pizza (187)" image={image} />, ['Pizza (187)']],
  [
    'RestaurantCard',
    <RestaurantCard title={title} image={image} />,
    [
      title,
      '$$  •  Chinese  •  American  •  Deshi food',
      '4.5',
      '200+ Ratings',
      '25 Min     •     ',
      'Free',
    ],
  ],
];

describe('feed cards', () => {
  it.each(cards)('%s shows its texts to the letter, spaces and bullets kept', (_, card, texts) => {
    expect(textsOf(card)).toEqual(texts);
  });

  it.each([
    ['HomeCard', <HomeCard title={title} image={image} />, 'fill'],
    ['RestaurantCard', <RestaurantCard title={title} image={image} />, 'fill'],
    ['RestaurantContainer', <RestaurantContainer title={title} image={image} />, 'cover'],
    ['TypeCard', <TypeCard title={title} image={image} />, 'cover'],
    ['NationalFavorite', <NationalFavorite title={title} image={image} height={240} />, 'cover'],
  ])('%s fits its picture with object-fit %s', (_, card, fit) => {
    const { container } = render(card);
    // Matches the end of the address because assetUrl puts the base URL in front of the path.
    const picture = container.querySelector(`img[src$="h2.png"]`) as HTMLImageElement;
    expect(picture.style.objectFit).toBe(fit);
  });

  it('changes only the picture block between the two national favourite heights', () => {
    const block = (height: number) =>
      render(
        <NationalFavorite title={title} image={image} height={height} />,
      ).container.querySelector('article')?.firstElementChild as HTMLElement;
    const low = block(240);
    const high = block(260);
    expect(low.style.height).toBe('240px');
    expect(high.style.height).toBe('260px');
    // innerHTML leaves out the block's own style attribute, so the 240px and 260px heights may
    // differ while everything inside must be identical.
    expect(high.innerHTML).toBe(low.innerHTML);
  });

  it('tints the restaurant card icons grey and leaves the favourite icons in their own colours', () => {
    const tinted = render(<RestaurantCard title={title} image={image} />).container;
    // AppImage draws a tinted .svg as a masked span, not an img, so a tinted icon adds nothing to
    // this count.
    expect(tinted.querySelectorAll('img[src$=".svg"]')).toHaveLength(0);
    const own = render(<NationalFavorite title={title} image={image} height={240} />).container;
    // Without a tint an .svg path stays an img, which keeps the file's own colours.
    expect(own.querySelectorAll('img[src$=".svg"]')).toHaveLength(2);
  });
});
