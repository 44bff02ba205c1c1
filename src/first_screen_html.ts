// Built for Node at build time (tools/prerender): the first screen drawn as HTML, to stand in
// index.html until the script takes it over.
import { prerender } from 'react-dom/static';
import { app } from './main';
import { extractStyles } from './platform/prerendered_styles';

// React puts preload links for the pictures ahead of the markup. index.html preloads the first
// picture itself, and links that React did not draw would stand in its way when it takes over.
const PICTURE_PRELOADS = /<link rel="preload" as="image"[^>]*\/>/g;

export async function firstScreenHtml(): Promise<{ html: string; css: string }> {
  const { prelude } = await prerender(app);
  const html = await new Response(prelude).text();
  return extractStyles(html.replace(PICTURE_PRELOADS, ''));
}
