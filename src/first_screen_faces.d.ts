// Written by the build that draws the first screen (tools/prerender): its faces, for the page's
// inline script.
declare module 'virtual:first-screen-faces' {
  const faces: readonly import('./platform/first_faces').FirstFace[];
  export default faces;
}
