// All vector pictures, by file name.
import { activeMarker, icons, socialMarks } from './icons.js';
import { illustrations } from './illustrations.js';

/** @type {Record<string, string>} */
export const vectorPictures = {
  ...icons,
  'active.svg': activeMarker,
  ...socialMarks,
  ...illustrations,
};
