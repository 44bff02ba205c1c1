// Composes a food picture from a backdrop and placed dishes.
import { frontStage, glow, tableTop } from '../draw/backdrops';
import type { Surface } from '../draw/backdrops';
import { Scene, at } from '../svg';

/**
 * A dish placed in the frame: x and y as shares of the width and height, size as the share of
 * the height that 100 units of the drawing take.
 */
export interface Item {
  draw: (s: Scene) => string;
  x: number;
  y: number;
  size: number;
  rot?: number;
}

type Backdrop =
  | { kind: 'top'; color: string; surface?: Surface }
  | { kind: 'front'; wall: string; table: string; horizon?: number; tiles?: boolean };

export interface Picture {
  name: string;
  width: number;
  height: number;
  /** palette size of the PNG */
  colours?: number;
  /** the random source's seed, when not the one its place in the list gives */
  seed?: number;
  draw: (s: Scene, w: number, h: number) => string;
}

export function dish(
  name: string,
  width: number,
  height: number,
  backdrop: Backdrop,
  items: Item[],
  seed?: number,
): Picture {
  return {
    name,
    width,
    height,
    draw: (s, w, h) => {
      const back =
        backdrop.kind === 'top'
          ? tableTop(s, w, h, backdrop)
          : frontStage(s, w, h, backdrop) + glow(s, w / 2, h * 0.45, h * 0.6);
      const placed = items.map((i) => at(i.x * w, i.y * h, (i.size * h) / 100, i.draw(s), i.rot));
      return back + placed.join('');
    },
    ...(seed ? { seed } : {}),
  };
}

/** The SVG document of a picture, drawn with its own deterministic random source. */
export function sceneOf(p: Picture, index: number): string {
  const s = new Scene(p.seed ?? index * 7919 + 17);
  return s.svg(p.width, p.height, p.draw(s, p.width, p.height));
}
