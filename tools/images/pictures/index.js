// All raster pictures, in one list.
import { foodPictures } from './food.js';
import { paymentAndPeoplePictures } from './payment_and_people.js';
import { placePictures } from './places.js';

/** @type {import('./compose.js').Picture[]} */
export const rasterPictures = [...foodPictures, ...placePictures, ...paymentAndPeoplePictures];
