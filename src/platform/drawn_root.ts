/** On #root while it holds the screen drawn at build time and the app has not taken it over. */
export const DRAWN_ATTRIBUTE = 'data-drawn';
