/**
 * In a build that draws the first screen: the template in the page's head that holds what the page
 * takes in only once that screen is painted (the app's script, the manifest, the icon files).
 */
export const AFTER_FIRST_PAINT_ID = 'after-first-paint';
