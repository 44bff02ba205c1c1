// All raster pictures, in one list.
import { foodPictures } from './food';
import { paymentAndPeoplePictures } from './payment_and_people';
import { placePictures } from './places';
import type { Picture } from './compose';

/**
 * Order matters: sceneOf seeds each picture that has no seed of its own from its index here.
 */
export const rasterPictures: Picture[] = [
  ...foodPictures,
  ...placePictures,
  ...paymentAndPeoplePictures,
];
