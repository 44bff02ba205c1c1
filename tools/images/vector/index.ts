// All vector pictures, by file name.
import { activeMarker, icons, socialMarks } from './icons';
import { illustrations } from './illustrations';

export const vectorPictures: Record<string, string> = {
  ...icons,
  'active.svg': activeMarker,
  ...socialMarks,
  ...illustrations,
};
