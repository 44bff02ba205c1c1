/**
 * Holds the fixed content of the introduction, which the loading screen draws in array order.
 */
export interface IntroPage {
  picture: string;
  pictureHeight: number;
  gapUnderPicture: number;
  title: string;
  text: string;
}

const sharedText = 'Easily find your type of food craving and\nyou’ll get delivery in wide range.';

/**
 * The first picture must match the preload link in index.html. Titles must differ, because the
 * page indicator uses them as React keys.
 */
export const introPages: readonly IntroPage[] = [
  {
    picture: 'assets/images/loading1.svg',
    pictureHeight: 378,
    gapUnderPicture: 20,
    title: 'All your favorites',
    text: 'Order from the best local restaurants\nwith easy, on-demand delivery.',
  },
  {
    picture: 'assets/images/loading2.svg',
    pictureHeight: 299,
    gapUnderPicture: 40,
    title: 'Free delivery offers',
    text: sharedText,
  },
  {
    picture: 'assets/images/loading3.svg',
    pictureHeight: 308,
    gapUnderPicture: 40,
    title: 'Choose your food',
    text: sharedText,
  },
];
