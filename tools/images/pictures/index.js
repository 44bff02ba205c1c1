// All raster pictures, in one list.
import { foodPictures } from './food.js';

/** @type {import('./compose.js').Picture[]} */
export const rasterPictures = [...foodPictures];
