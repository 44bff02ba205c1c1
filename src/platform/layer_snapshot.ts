// What the page itself holds of a screen and loses with its drawing: the scroll places of its
// boxes, the text of fields that keep their own, and where the focus was. Each is found again by
// its place in the layer's tree, which a screen drawn again from its kept state builds the same.

/** Child indices from the layer's box down to an element. */
type TreePath = readonly number[];

export interface LayerSnapshot {
  scrolls: { path: TreePath; top: number; left: number }[];
  fields: { path: TreePath; value: string; checked: boolean }[];
  focus: TreePath | undefined;
}

function pathOf(box: Element, element: Element): TreePath | undefined {
  const path: number[] = [];
  for (let at = element; at !== box;) {
    const parent = at.parentElement;
    if (!parent) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, at));
    at = parent;
  }
  return path;
}

function elementAt(box: Element, path: TreePath): Element | undefined {
  let at: Element | undefined = box;
  for (const index of path) at = at?.children[index];
  return at;
}

/** Reads what the layer's page holds; `focused` is the element the layer will give focus back to. */
export function takeSnapshot(box: Element, focused: Element | null): LayerSnapshot {
  const snapshot: LayerSnapshot = { scrolls: [], fields: [], focus: undefined };
  for (const element of box.querySelectorAll('*')) {
    if (element.scrollTop || element.scrollLeft) {
      const path = pathOf(box, element);
      if (path) snapshot.scrolls.push({ path, top: element.scrollTop, left: element.scrollLeft });
    }
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const checked = element instanceof HTMLInputElement && element.checked;
      const path = (element.value || checked) && pathOf(box, element);
      if (path) snapshot.fields.push({ path, value: element.value, checked });
    }
  }
  if (focused && box.contains(focused)) snapshot.focus = pathOf(box, focused);
  return snapshot;
}

/**
 * Puts the page's part back into a layer drawn again, once it is laid out. Answers the element
 * the focus goes back to, if it is found.
 */
export function restoreSnapshot(box: Element, snapshot: LayerSnapshot): HTMLElement | null {
  for (const { path, value, checked } of snapshot.fields) {
    const field = elementAt(box, path);
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
    // A field whose text the screen keeps is drawn with it already.
    if (field.value !== value) field.value = value;
    if (field instanceof HTMLInputElement && checked) field.checked = true;
  }
  for (const { path, top, left } of snapshot.scrolls) {
    const scroller = elementAt(box, path);
    if (!scroller) continue;
    scroller.scrollTop = top;
    scroller.scrollLeft = left;
  }
  const focus = snapshot.focus && elementAt(box, snapshot.focus);
  return focus instanceof HTMLElement ? focus : null;
}
