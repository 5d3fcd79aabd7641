import type { OrderUpdatesModelData } from './OrderUpdatesModels';
import type { ShopItemViewModelData } from './ShopItemViewModel';

/** The argument of the cancellation page and of its success page. */
export class OrderCancellationScreenArguments {
  static readonly typeName = 'OrderCancellationScreenArguments';

  constructor(
    readonly product: ShopItemViewModelData,
    readonly orderDetails: OrderUpdatesModelData,
    /** Identifies the order to the server. */
    readonly orderId: string,
    /** The order's position in the order history's list, when opened from there. */
    readonly orderIndex?: number,
  ) {}
}
