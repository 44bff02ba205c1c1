import { Rx } from '../platform/rx';

/** The notification switches of the account settings list; nothing else reads them. */
export class ProfileController {
  readonly pushNotification = new Rx(true);
  readonly smsNotification = new Rx(false);
  readonly promotionalNotification = new Rx(true);
}
