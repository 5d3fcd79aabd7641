import { ViewSlot } from '@framework/Slot';

/** The places of the home app bar that modules fill. */
export const appBarSlots = {
  /** The notification bell. */
  notificationIcon: new ViewSlot('app bar: notification icon'),
  /** The coin chip, shown while the learner's profile header is present. */
  coinChip: new ViewSlot('app bar: coin chip'),
};
