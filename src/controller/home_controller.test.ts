/*
 * Guards the literal data in HomeController: list lengths, picture paths, repeated rows, spellings
 * and the filters' starting flags. The catalogue tests only read, so they share one controller,
 * while the filter tests create their own because flags are changed in place.
 */
import { HomeController } from './home_controller';

/**
 * The two characters look alike in many fonts but compare as different strings, so a title typed
 * with the wrong one would not match.
 */
const TYPOGRAPHIC = '’';
const PLAIN = "'";

/**
 * Limited to the lists whose entries have a title and an image; bannerImages holds bare path
 * strings and is checked separately.
 */
type ModelList =
  | 'featuredPartners'
  | 'bestPicks'
  | 'allRestaurants'
  | 'nationalFavoritesLeft'
  | 'nationalFavoritesRight'
  | 'foodTypes'
  | 'newRestaurants';

const modelLists: ModelList[] = [
  'featuredPartners',
  'bestPicks',
  'allRestaurants',
  'nationalFavoritesLeft',
  'nationalFavoritesRight',
  'foodTypes',
  'newRestaurants',
];

describe('HomeController catalogue', () => {
  const home = new HomeController();

  // The pattern accepts only lower-case letters and digits before ".png", so a capital, a hyphen
  // or a subfolder in a path fails.
  it.each(modelLists)('%s holds four entries with image paths of the picture folder', (name) => {
    const list = home[name];
    expect(list).toHaveLength(4);
    for (const entry of list) expect(entry.image).toMatch(/^assets\/images\/[a-z0-9]+\.png$/);
  });

  it('keeps the repeated entries as separate rows', () => {
    expect(home.featuredPartners.map((e) => e.title)).toEqual([
      'Daylight Coffee',
      'Mario Italiano',
      'Daylight Coffee',
      'Mario Italiano',
    ]);
    expect(home.bannerImages).toHaveLength(5);
    // A set drops duplicates, so a size of 5 shows that no banner picture repeats.
    expect(new Set(home.bannerImages).size).toBe(5);
    expect(home.bannerImages[0]).toBe('assets/images/h9.png');
  });

  it.each([
    ['bestPicks', TYPOGRAPHIC, ['McDonald’s']],
    ['allRestaurants', TYPOGRAPHIC, ['McDonald’s', 'Cafe Brichor’s']],
    ['nationalFavoritesLeft', PLAIN, ["McDonald's"]],
    ['nationalFavoritesRight', PLAIN, ["McDonald's"]],
  ] as const)('%s writes its apostrophes as %j', (name, apostrophe, names) => {
    const titles = home[name].map((e) => e.title);
    // Checking that the other apostrophe is absent covers every title in the list, while the names
    // only prove that the expected spelling is there.
    const other = apostrophe === PLAIN ? TYPOGRAPHIC : PLAIN;
    for (const title of titles) expect(title).not.toContain(other);
    for (const n of names) expect(titles).toContain(n);
  });

  it('tells the two McDonald’s spellings apart', () => {
    expect(home.bestPicks[0]?.title).not.toBe(home.nationalFavoritesLeft[0]?.title);
    // All four titles on the right are the same text, so a title cannot serve as a unique key for
    // these rows.
    expect(home.nationalFavoritesRight.every((e) => e.title === "McDonald's")).toBe(true);
  });

  it('labels the food types with their counts', () => {
    expect(home.foodTypes.map((e) => e.title)).toEqual([
      'Burgers (120)',
      'Pizza (187)',
      'Soups (123)',
      'Burgers (120)',
    ]);
  });
});

describe('HomeController filter choices', () => {
  // The flags run parallel to the labels, so both lists must have equal length. For categories,
  // only index 3 of 9 is on.
  it.each([
    [
      'categories',
      'categorySelected',
      [false, false, false, true, false, false, false, false, false],
    ],
    ['dietaryOptions', 'dietarySelected', [true, false, false, false]],
    ['priceRanges', 'priceSelected', [false, true, false, false, false]],
  ] as const)('%s starts with %s set as %j', (labels, selected, expected) => {
    const home = new HomeController();
    expect(home[selected]).toEqual(expected);
    expect(home[labels]).toHaveLength(expected.length);
  });

  it('selects BURGERS, ANY and $$ at creation', () => {
    const home = new HomeController();
    // Pairs labels with flags by index: true at index 3 of the categories picks out "BURGERS".
    // Reordering the labels without moving the flag would therefore change the selection.
    const on = (labels: readonly string[], flags: boolean[]) => labels.filter((_, i) => flags[i]);
    expect(on(home.categories, home.categorySelected)).toEqual(['BURGERS']);
    expect(on(home.dietaryOptions, home.dietarySelected)).toEqual(['ANY']);
    expect(on(home.priceRanges, home.priceSelected)).toEqual(['$$']);
  });

  // Screens flip these flags in place, so a list shared between groups or controllers would carry
  // one choice over to another.
  it('gives every group and every controller its own flag list', () => {
    const first = new HomeController();
    const second = new HomeController();
    first.categorySelected[0] = true;
    first.dietarySelected[1] = true;
    first.priceSelected[0] = true;
    expect(second.categorySelected[0]).toBe(false);
    expect(second.dietarySelected[1]).toBe(false);
    expect(second.priceSelected[0]).toBe(false);
    const lists = [first.categorySelected, first.dietarySelected, first.priceSelected];
    expect(new Set(lists).size).toBe(3);
    // Index 0 was flipped above, so the comparison starts at 1 and shows that the other flags
    // stayed as created.
    expect(first.categorySelected.slice(1)).toEqual(second.categorySelected.slice(1));
  });
});
