// Every food picture of the app: which dishes stand on which backdrop, at which pixel size.
// Sizes are about three times the largest box each is drawn in; cover-fitted ones keep the
// dish near the centre so that crops to other proportions still show it.
import * as d from '../draw/dishes';
import * as b from '../draw/bakery';
import * as t from '../draw/tableware';
import type { Scene } from '../svg';
import { dish, type Item } from './compose';

/**
 * Builds an Item for dish, which turns the shares into pixels only when the picture is drawn. On a
 * 1200 by 580 frame, put(d.pasta, 0.5, 0.5, 0.42) lands at (600, 290) with a scale of 0.42 * 580 /
 * 100 = 2.436 pixels per drawing unit. The scale depends on the height alone, so the same size
 * looks equally large in a wide and a narrow frame of one height. The rotation is 0 unless given.
 */
const put = (draw: (s: Scene) => string, x: number, y: number, size: number, rot = 0): Item => ({
  draw,
  x,
  y,
  size,
  rot,
});

/**
 * The sizes are constant tuples so that they can be spread into the width and height parameters of
 * dish; a plain number array has no fixed length and would not type-check there. A box in the
 * proportions of the test's 780 by 400 minimum shows 580 * 1.95 = 1131 of the 1200 pixels of
 * width, so a little is lost at the sides.
 */
const WIDE = [1200, 580] as const;
/**
 * In a box of 780 by 400 proportions this shows 600 * 1.95 = 1170 of its 1200 pixels of width.
 */
const BANNER = [1200, 600] as const;
/**
 * Has the same 5 to 4 shape as the 400 by 320 minimum and is 1.5 times as large, so a box of that
 * shape crops nothing.
 */
const CARD = [600, 480] as const;
/**
 * The test asks for 400 by 400, so this leaves a factor of 1.8. An item size of 0.5 means 3.6
 * pixels per drawing unit here.
 */
const SQUARE = [720, 720] as const;
/**
 * Slightly wider than the 390 by 480 minimum: a box of that shape shows 720 * 0.8125 = 585 of the
 * 600 pixels of width.
 */
const TALL = [600, 720] as const;
/**
 * One and a half times the 280 pixel minimum of s1 to s3.
 */
const TILE = [420, 420] as const;
/**
 * Shared by s4 to s9 and food1 to food4, whose minimum is 220 pixels a side.
 */
const SMALL = [360, 360] as const;
/**
 * Keeps the 4 to 3 shape of the 400 by 300 minimum at 1.5 times its size.
 */
const GRID = [600, 450] as const;
/**
 * One and a half times the 400 pixel minimum of c1 to c8.
 */
const CATEGORY = [600, 600] as const;
/**
 * The minimum is 160 by 128, a slightly wider shape, so such a box shows 192 of the 200 pixels of
 * height. Dishes here take larger sizes, up to 0.7, because the frame is so low: 0.7 gives only
 * 1.4 pixels per unit.
 */
const PHOTO = [240, 200] as const;

/**
 * The wrapper drops the scene that dish hands to each draw function, so cutlery runs with its own
 * defaults.
 */
const cutlery = () => t.cutlery();
/**
 * Used by h3, h9 and c1, so a change of drink, fill or garnish shows in all three. The glass is
 * drawn anew with the scene of the picture it stands in.
 */
const soda = (s: Scene) => t.glassSide(s, { drink: '#6b2f1a', fill: 0.8, garnish: '#f7d548' });
/**
 * Leaves fill and garnish to the defaults of glassSide; used by r1 and r2.
 */
const lemonade = (s: Scene) => t.glassSide(s, { drink: '#f6d55c' });
const coffee = (s: Scene) => t.cupTop(s);

/**
 * Order counts twice here. Within a picture, items are painted in the order listed, so a later one
 * covers an earlier one: in h11 the board has to come before the pizza. Across the list, no entry
 * passes a seed, so each gets index * 7919 + 17: h1 has 17, h2 has 7936 and h4 has 23774.
 * Inserting, removing or moving an entry therefore gives every later picture whose index changes a
 * new seed, including the places and people that follow this list, and all of them have to be
 * regenerated.
 */
export const foodPictures = [
  dish('h1.png', ...WIDE, { kind: 'top', color: '#d9534a', surface: 'linen' }, [
    put(d.pasta, 0.5, 0.5, 0.42),
    put(cutlery, 0.72, 0.5, 0.3, 8),
    put(b.breads, 0.22, 0.55, 0.22, -10),
    put((s) => d.scatter(s, 6, 40, () => d.leaf('#2f8f3a', 30)), 0.85, 0.3, 0.4),
  ]),
  dish('h2.png', ...WIDE, { kind: 'top', color: '#d7b48a', surface: 'wood' }, [
    put(b.croissant, 0.3, 0.55, 0.32, -14),
    put(coffee, 0.57, 0.45, 0.3),
    put(b.donut, 0.8, 0.62, 0.22),
    put(b.cookie, 0.12, 0.25, 0.14),
    put(b.croissant, 0.84, 0.2, 0.18, 30),
  ]),
  dish('h3.png', ...WIDE, { kind: 'front', wall: '#f6c08a', table: '#8d5a36' }, [
    put(soda, 0.27, 0.56, 0.3),
    put((s) => d.burger(s, { bacon: true }), 0.5, 0.58, 0.36),
    put(d.fries, 0.73, 0.58, 0.32),
  ]),
  dish('h4.png', ...CARD, { kind: 'top', color: '#f2d9a6', surface: 'tiles' }, [
    put(d.platter, 0.5, 0.5, 0.44),
    put((s) => d.scatter(s, 4, 30, () => d.leaf('#3f9b3a', 26)), 0.1, 0.15, 0.3),
  ]),
  dish('h5.png', ...CARD, { kind: 'front', wall: '#fbd36b', table: '#c47a3c' }, [
    put((s) => t.boardSide(s, { width: 300 }), 0.5, 0.8, 0.3),
    put((s) => d.burger(s, { patties: 2 }), 0.5, 0.55, 0.34),
  ]),
  dish('h7.png', 1200, 750, { kind: 'top', color: '#9ccfb8', surface: 'dots' }, [
    put((s) => t.cupTop(s, { cup: '#fdf6ec', drink: '#6a3b1f' }), 0.4, 0.5, 0.3),
    put(b.croissant, 0.63, 0.55, 0.26, 20),
    put(b.cookie, 0.2, 0.72, 0.12),
  ]),
  dish('h8.png', 750, 600, { kind: 'top', color: '#3d4b5c', surface: 'wood' }, [
    put((s) => d.ramen(s), 0.5, 0.5, 0.42),
    put(() => chopsticks(), 0.82, 0.5, 0.4, 20),
  ]),
  dish('h9.png', ...BANNER, { kind: 'front', wall: '#ffb36b', table: '#7b4a2c' }, [
    put(d.fries, 0.36, 0.58, 0.3),
    put((s) => d.burger(s, { onion: true }), 0.52, 0.6, 0.32),
    put(soda, 0.67, 0.56, 0.3),
  ]),
  dish('h10.png', ...SQUARE, { kind: 'front', wall: '#ffd166', table: '#e76f51' }, [
    put((s) => d.fries(s, { box: '#d62839' }), 0.5, 0.55, 0.34),
    put(
      (s) => t.bowlTop(s, { color: '#ffffff', content: '<circle r="90" fill="#d62828"/>' }),
      0.78,
      0.8,
      0.08,
    ),
  ]),
  dish('h11.png', ...SQUARE, { kind: 'top', color: '#6d4c3d', surface: 'wood' }, [
    put((s) => t.boardTop(s), 0.5, 0.5, 0.47),
    put((s) => d.pizza(s), 0.5, 0.5, 0.4),
  ]),
  dish('h12.png', ...SQUARE, { kind: 'front', wall: '#f4a259', table: '#5b8e7d' }, [
    put(d.friedChicken, 0.5, 0.6, 0.3),
  ]),
  dish('h13.png', ...SQUARE, { kind: 'front', wall: '#fde2e4', table: '#cdb4db' }, [
    put((s) => d.milkshake(s), 0.5, 0.58, 0.28),
  ]),
  dish('h16.png', 600, 600, { kind: 'front', wall: '#2a9d8f', table: '#264653' }, [
    put((s) => d.burger(s, { patties: 2, bacon: true, onion: true }), 0.5, 0.6, 0.4),
  ]),
  dish('b2.png', ...WIDE, { kind: 'top', color: '#4a3426', surface: 'wood' }, [
    put((s) => d.curry(s), 0.45, 0.5, 0.4),
    put((s) => d.riceBowl(s), 0.72, 0.45, 0.26),
    put(() => chopsticks(), 0.87, 0.55, 0.36, 15),
    put((s) => d.scatter(s, 5, 40, () => d.leaf('#2f8f3a', 28)), 0.18, 0.4, 0.4),
  ]),
  dish('p1.png', ...TALL, { kind: 'top', color: '#e9c46a', surface: 'tiles' }, [
    put((s) => d.pizza(s, { topping: 'margherita' }), 0.5, 0.5, 0.38),
  ]),
  dish('p2.png', ...TALL, { kind: 'top', color: '#9d2f2f', surface: 'wood' }, [
    put(d.dumplings, 0.5, 0.5, 0.38),
  ]),
  dish('p3.png', ...TALL, { kind: 'top', color: '#3a3f47', surface: 'wood' }, [
    put(d.steak, 0.5, 0.5, 0.38),
  ]),
  dish('p4.png', ...TALL, { kind: 'front', wall: '#f8c8d4', table: '#ffffff' }, [
    put((s) => b.cakeSlice(s), 0.5, 0.6, 0.36),
  ]),
  dish('p5.png', ...TALL, { kind: 'top', color: '#a8dadc', surface: 'linen' }, [
    put(d.salmon, 0.5, 0.5, 0.38),
  ]),
  dish('p6.png', ...TALL, { kind: 'front', wall: '#e07a5f', table: '#3d405b' }, [
    put(d.tacos, 0.5, 0.62, 0.3),
  ]),
  dish('s1.png', ...TILE, { kind: 'top', color: '#b7c9c0', surface: 'plain' }, [
    put((s) => d.sushi(s), 0.5, 0.5, 0.36),
  ]),
  dish('s2.png', ...TILE, { kind: 'top', color: '#5c3d2e', surface: 'wood' }, [
    put((s) => d.curry(s, { sauce: '#8dbb3c', bowl: '#ffffff' }), 0.5, 0.5, 0.42),
  ]),
  dish('s3.png', ...TILE, { kind: 'top', color: '#f1dcc9', surface: 'dots' }, [
    put(b.croissant, 0.45, 0.58, 0.3, -20),
    put((s) => t.cupTop(s, { drink: '#8b5a3c' }), 0.72, 0.3, 0.22),
  ]),
  dish('s4.png', ...SMALL, { kind: 'front', wall: '#ffcb77', table: '#227c9d' }, [
    put((s) => d.burger(s, { cheese: true, tomato: true }), 0.5, 0.6, 0.36),
  ]),
  dish('s5.png', ...SMALL, { kind: 'front', wall: '#ffe8d6', table: '#b7b7a4' }, [
    put(b.pancakes, 0.5, 0.62, 0.36),
  ]),
  dish('s6.png', ...SMALL, { kind: 'front', wall: '#cdeac0', table: '#f2e9e4' }, [
    put(b.cookieSandwich, 0.5, 0.6, 0.38),
  ]),
  dish('s7.png', ...SMALL, { kind: 'top', color: '#0f4c5c', surface: 'wood' }, [
    put(d.prawns, 0.5, 0.5, 0.44),
  ]),
  dish('s8.png', ...SMALL, { kind: 'top', color: '#e0e1dd', surface: 'linen' }, [
    put(d.salmon, 0.5, 0.5, 0.44),
  ]),
  dish('s9.png', ...SMALL, { kind: 'top', color: '#1d3557', surface: 'plain' }, [
    put(d.oysters, 0.5, 0.5, 0.44),
  ]),
  dish('food1.png', ...SMALL, { kind: 'front', wall: '#e9edc9', table: '#bc6c25' }, [
    put((s) => d.burger(s, { bacon: true, tomato: false }), 0.42, 0.6, 0.28),
    put((s) => d.fries(s, { box: '#f4a261' }), 0.76, 0.6, 0.24),
  ]),
  dish('food2.png', ...SMALL, { kind: 'top', color: '#e6ccb2', surface: 'wood' }, [
    put((s) => t.cupTop(s, { cup: '#2a9d8f' }), 0.36, 0.4, 0.26),
    put((s) => b.donut(s, { glaze: '#6f4518' }), 0.68, 0.66, 0.24),
  ]),
  dish('food3.png', ...SMALL, { kind: 'top', color: '#ffd6a5', surface: 'plain' }, [
    put(d.platter, 0.5, 0.5, 0.44, 90),
  ]),
  dish('food4.png', ...SMALL, { kind: 'front', wall: '#ffbe0b', table: '#fb5607' }, [
    put((s) => d.fries(s, { box: '#d00000' }), 0.32, 0.58, 0.26),
    put((s) => d.burger(s, { cheese: true, tomato: false }), 0.64, 0.62, 0.26),
  ]),
  dish('r1.png', ...BANNER, { kind: 'top', color: '#f4e1c1', surface: 'tiles' }, [
    put(d.platter, 0.4, 0.5, 0.42),
    put(d.salad, 0.68, 0.38, 0.22),
    put(lemonade, 0.84, 0.55, 0.26),
  ]),
  dish('r2.png', ...BANNER, { kind: 'front', wall: '#a0c4ff', table: '#6b4226' }, [
    put((s) => d.burger(s, { patties: 2, cheese: true }), 0.42, 0.6, 0.32),
    put(d.fries, 0.6, 0.58, 0.3),
    put(lemonade, 0.74, 0.56, 0.28),
  ]),
  dish('r3.png', ...GRID, { kind: 'front', wall: '#ff9f1c', table: '#2ec4b6' }, [
    put(d.friedChicken, 0.5, 0.6, 0.34),
  ]),
  dish('r4.png', ...GRID, { kind: 'top', color: '#cbe4de', surface: 'tiles' }, [
    put((s) => d.ramen(s, { broth: '#f1c27d', bowl: '#f8f4ec', topping: 'tofu' }), 0.36, 0.5, 0.36),
    put(d.riceBowl, 0.72, 0.5, 0.24),
  ]),
  dish('r6.png', ...GRID, { kind: 'top', color: '#f7ede2', surface: 'linen' }, [
    put((s) => d.salad(s, { bowl: '#84a98c' }), 0.5, 0.5, 0.44),
  ]),
  dish('c1.png', ...CATEGORY, { kind: 'front', wall: '#ffd6a5', table: '#d62828' }, [
    put(soda, 0.24, 0.56, 0.26),
    put((s) => d.burger(s), 0.52, 0.62, 0.26),
    put(d.fries, 0.8, 0.58, 0.24),
  ]),
  dish('c2.png', ...CATEGORY, { kind: 'top', color: '#fefae0', surface: 'linen' }, [
    put(b.breakfastPlate, 0.42, 0.55, 0.36),
    put((s) => t.cupTop(s, { drink: '#f4a261', art: false }), 0.8, 0.22, 0.16),
  ]),
  dish('c3.png', ...CATEGORY, { kind: 'front', wall: '#2a9d8f', table: '#e9c46a' }, [
    put(d.tacos, 0.5, 0.62, 0.28),
  ]),
  dish('c4.png', ...CATEGORY, { kind: 'front', wall: '#e9d8a6', table: '#99582a' }, [
    put(b.breads, 0.5, 0.62, 0.28),
  ]),
  dish('c5.png', ...CATEGORY, { kind: 'front', wall: '#ffc8dd', table: '#bde0fe' }, [
    put((s) => b.cakeSlice(s, { sponge: '#f2a65a', cream: '#fff3e6' }), 0.38, 0.64, 0.22),
    put((s) => b.cupcake(s), 0.74, 0.64, 0.24),
  ]),
  dish('c6.png', ...CATEGORY, { kind: 'front', wall: '#8ecae6', table: '#023047' }, [
    put((s) => d.burger(s, { patties: 2 }), 0.32, 0.62, 0.24),
    put((s) => d.burger(s, { bacon: true, onion: true, bun: '#c97b3a' }), 0.7, 0.64, 0.24),
  ]),
  dish('c7.png', ...CATEGORY, { kind: 'top', color: '#ccd5ae', surface: 'tiles' }, [
    put(d.platter, 0.5, 0.5, 0.42, 200),
  ]),
  dish('c8.png', ...CATEGORY, { kind: 'top', color: '#bc4749', surface: 'wood' }, [
    put((s) => d.curry(s, { sauce: '#f2cc8f', bowl: '#f4f1de' }), 0.4, 0.42, 0.3),
    put(d.riceBowl, 0.7, 0.7, 0.22),
  ]),
  dish('rating1.png', ...PHOTO, { kind: 'top', color: '#7f5539', surface: 'wood' }, [
    put((s) => d.pizza(s, { topping: 'veggie' }), 0.5, 0.5, 0.7),
  ]),
  dish('rating2.png', ...PHOTO, { kind: 'front', wall: '#ffafcc', table: '#6d597a' }, [
    put((s) => d.burger(s, { bacon: true }), 0.5, 0.62, 0.5),
  ]),
  dish('rating3.png', ...PHOTO, { kind: 'top', color: '#fff1e6', surface: 'plain' }, [
    put((s) => d.salad(s), 0.5, 0.5, 0.7),
  ]),
  dish('rating4.png', ...PHOTO, { kind: 'top', color: '#b5e48c', surface: 'dots' }, [
    put((s) => b.donut(s, { glaze: '#ffffff' }), 0.5, 0.5, 0.6),
  ]),
  dish('rating5.png', ...PHOTO, { kind: 'front', wall: '#caf0f8', table: '#ade8f4' }, [
    put((s) => d.milkshake(s, { shake: '#8d5b4c' }), 0.5, 0.6, 0.4),
  ]),
];

/** A pair of chopsticks, drawn around the origin. */
function chopsticks() {
  // Each stick is 240 units long and centred on the origin in height, so the pair turns about its
  // middle when placed. The opposite 4 degree turns spread the upper ends and make the sticks
  // cross below the middle. In h8 the scale is 0.4 * 600 / 100 = 2.4, so a stick is 576 pixels
  // long. No random numbers are taken, so adding a pair leaves the other items' random draws as
  // they were.
  return [
    '<rect x="-6" y="-120" width="10" height="240" rx="5" fill="#b5835a" transform="rotate(-4)"/>',
    '<rect x="10" y="-120" width="10" height="240" rx="5" fill="#c69463" transform="rotate(4)"/>',
  ].join('');
}
