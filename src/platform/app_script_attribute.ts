/** On the page's first script, in a build that draws the first screen: the app script's address. */
export const APP_SCRIPT_ATTRIBUTE = 'data-app-script';
