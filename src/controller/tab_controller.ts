import { Rx } from '../platform/rx';

export class TabScreenController {
  /** 0 Home, 1 Search, 2 Orders, 3 Profile. */
  readonly selectedIndex = new Rx(0);
}
