import { Rx } from '../platform/rx';

export class LoadingController {
  /** The introduction page on screen, 0 to 2. */
  readonly pageIndex = new Rx(0);
}
