import { Rx } from '../platform/rx';

export class SignInController {
  /** The password-reset step: 0 the form, anything else the confirmation. */
  readonly stepIndex = new Rx(0);
}
