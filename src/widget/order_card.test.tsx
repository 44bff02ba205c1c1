/*
 * Checks that an order card shows the title and picture it is given, while the description,
 * cuisine and price stay the same for different dishes.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react';
import { OrderCard } from './order_card';

describe('OrderCard', () => {
  it.each([
    ['Rich Table', 'assets/images/s4.png'],
    ['Mayfield Bakery & Cafe', 'assets/images/s9.png'],
  ])('shows %s with its own picture and the shared dish texts', (title, image) => {
    const { container } = render(<OrderCard title={title} image={image} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`/${image}`);
    // The default normalizer turns the line break into a space, so the two-line text would not
    // match; collapsing is switched off to compare the break itself.
    expect(
      screen.getByText('Shortbread, chocolate turtle\ncookies, and red velvet.', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeVisible();
    expect(screen.getByText('$$ . Chinese')).toBeVisible();
    expect(screen.getByText('USD7.4')).toBeVisible();
  });
});
