// All vector pictures, by file name.

/** @type {Record<string, string>} */
export const vectorPictures = {};
