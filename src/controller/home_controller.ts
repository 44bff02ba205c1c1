import { OrderModel } from '../model/order_model';

const img = (name: string) => `assets/images/${name}`;
const entries = (rows: readonly (readonly [string, string])[]) =>
  rows.map(([title, picture]) => new OrderModel(title, img(picture)));

/** One flag per label, on only at the given positions. */
const flags = (length: number, ...on: number[]) => Array.from({ length }, (_, i) => on.includes(i));

/**
 * The home feed's demo catalogue and the filter sheet's choices. Lists are plain arrays that never
 * change length; the filter sheet flips single flags in place and redraws itself.
 */
export class HomeController {
  readonly featuredPartners = entries([
    ['Daylight Coffee', 'h7.png'],
    ['Mario Italiano', 'h8.png'],
    ['Daylight Coffee', 'h7.png'],
    ['Mario Italiano', 'h8.png'],
  ]);

  // Typographic apostrophes (U+2019) here; the national favourites use the plain one.
  readonly bestPicks = entries([
    ['McDonald’s', 'h5.png'],
    ['The Halal Guys', 'h4.png'],
    ['McDonald’s', 'h5.png'],
    ['The Halal Guys', 'h4.png'],
  ]);

  readonly allRestaurants = entries([
    ['McDonald’s', 'h3.png'],
    ['Cafe Brichor’s', 'h2.png'],
    ['Mario Italiano', 'h1.png'],
    ['The Halal Guys', 'h3.png'],
  ]);

  readonly bannerImages: string[] = ['h9.png', 'h3.png', 'h1.png', 'r2.png', 'r1.png'].map(img);

  readonly categories: readonly string[] = [
    'ALL',
    'BRUNCH',
    'DINNER',
    'BURGERS',
    'CHINESE',
    'PIZZA',
    'SALADS',
    'SOUPS',
    'BREAKFAST',
  ];

  readonly categorySelected: boolean[] = flags(this.categories.length, 3);

  readonly dietaryOptions: readonly string[] = ['ANY', 'VEGETARIAN', 'VEGAN', 'GLUTEN-FREE'];

  readonly dietarySelected: boolean[] = flags(this.dietaryOptions.length, 0);

  readonly priceRanges: readonly string[] = ['$', '$$', '$$$', '$$$$', '$$$$$'];

  readonly priceSelected: boolean[] = flags(this.priceRanges.length, 1);

  readonly nationalFavoritesLeft = entries([
    ["McDonald's", 'h11.png'],
    ['Tacos Nanchas', 'h8.png'],
    ["McDonald's", 'h10.png'],
    ["McDonald's", 'h11.png'],
  ]);

  readonly nationalFavoritesRight = entries([
    ["McDonald's", 'h12.png'],
    ["McDonald's", 'h13.png'],
    ["McDonald's", 'h11.png'],
    ["McDonald's", 'h9.png'],
  ]);

  /** Titles are labels with a count in brackets. */
  readonly foodTypes = entries([
    ['Burgers (120)', 'h16.png'],
    ['Pizza (187)', 'h11.png'],
    ['Soups (123)', 'h8.png'],
    ['Burgers (120)', 'h9.png'],
  ]);

  readonly newRestaurants = entries([
    ['Daylight Coffee', 'h8.png'],
    ['Mario Italiano', 'h13.png'],
    ['Daylight Coffee', 'h7.png'],
    ['Mario Italiano', 'h9.png'],
  ]);
}
