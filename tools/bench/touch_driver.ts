// A finger on the page through the DevTools protocol alone. Controls are found in the browser's
// accessibility tree and tapped with touch events at their box's centre, so none of the driver's
// script runs in the page: what the page's JS heap holds is the app's own.
import type { CDPSession } from 'playwright';

const STEP_MS = 25;
const WAIT_MS = 30_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A role and the accessible names it may have. */
export interface Control {
  role: string;
  names: string[];
}

export const control = (role: string, ...names: string[]): Control => ({ role, names });

export async function touchDriver(cdp: CDPSession) {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const document = root.backendNodeId;

  /** The first control that a user could reach now (covered screens are left out as inert). */
  async function find({ role, names }: Control): Promise<number | undefined> {
    for (const accessibleName of names) {
      const { nodes } = await cdp.send('Accessibility.queryAXTree', {
        backendNodeId: document,
        role,
        accessibleName,
      });
      const live = nodes.find((n) => !n.ignored && n.backendDOMNodeId !== undefined);
      if (live?.backendDOMNodeId !== undefined) return live.backendDOMNodeId;
    }
    return undefined;
  }

  async function waitFor(target: Control): Promise<number> {
    for (let waited = 0; waited < WAIT_MS; waited += STEP_MS) {
      const node = await find(target);
      if (node !== undefined) return node;
      await sleep(STEP_MS);
    }
    throw new Error(`no ${target.role} named ${target.names.join(' or ')} appeared`);
  }

  async function reachable(node: number): Promise<boolean> {
    try {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        backendNodeId: node,
        fetchRelatives: false,
      });
      return nodes.length > 0 && !nodes[0]?.ignored;
    } catch {
      return false; // gone from the page
    }
  }

  return {
    waitFor,

    /** Taps a control that moves to another screen, and waits until it is covered or gone. */
    async tapAway(target: Control): Promise<void> {
      const node = await waitFor(target);
      await cdp.send('DOM.scrollIntoViewIfNeeded', { backendNodeId: node });
      const { model } = await cdp.send('DOM.getBoxModel', { backendNodeId: node });
      const [x1 = 0, y1 = 0, , , x3 = 0, y3 = 0] = model.border;
      const point = { x: (x1 + x3) / 2, y: (y1 + y3) / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      for (let waited = 0; await reachable(node); waited += STEP_MS) {
        if (waited >= WAIT_MS) throw new Error(`tapping ${target.names.join(' or ')} led nowhere`);
        await sleep(STEP_MS);
      }
    },

    /** Types into a text field as a keyboard would. */
    async type(field: Control, text: string): Promise<void> {
      await cdp.send('DOM.focus', { backendNodeId: await waitFor(field) });
      await cdp.send('Input.insertText', { text });
    },
  };
}
