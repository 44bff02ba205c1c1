export interface Review {
  avatar: string;
  name: string;
  rating: string;
  text: string;
  /** The customer's photos under the text; empty for none. */
  photos: readonly string[];
}

const photos = [1, 2, 3, 4, 5].map((n) => `assets/images/rating${n}.png`);

const praise =
  'Great food I like this place, I think best place\nof Colarodo. Chilling with Friends :)';
const burgerNote =
  'One of the best and so much good food corner\nin Colarodo. Specially the burger, Lemonade.';

const people = [
  { avatar: 'assets/images/profile1.png', name: 'Mina Halvorsen' },
  { avatar: 'assets/images/profile2.png', name: 'Ferris Oakley' },
  { avatar: 'assets/images/profile3.png', name: 'Arlo Penwick' },
];

/** The overview's three reviews: the middle one rates lower and has no photos. */
export const pickReviews: readonly Review[] = people.map((person, i) =>
  i === 1
    ? { ...person, rating: '4.8', text: burgerNote, photos: [] }
    : { ...person, rating: '5.0', text: praise, photos },
);
