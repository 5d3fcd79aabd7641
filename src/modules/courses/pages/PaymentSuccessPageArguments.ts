import type { RoomPageName } from '@modules/room/room.contract';

/** "/payment_success_page": the home tab the learner returns to. */
export class PaymentSuccessPageArguments {
  static readonly typeName = 'PaymentSuccessPageArguments';
  constructor(readonly tab: RoomPageName) {}
}
