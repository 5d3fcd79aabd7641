import type { AddressModelData } from './AddressModels';
import type { OrderUpdatesModelData } from './OrderUpdatesModels';
import type { PaymentType } from './OrderStatus';
import type { ShopItemViewModel } from './ShopItemViewModel';

/** The argument of the order summary page and of the purchased-order information page. */
export class OrderPurcahseSummaryArguments {
  static readonly typeName = 'OrderPurcahseSummaryArguments';

  constructor(
    /** The delivery address. */
    readonly address: AddressModelData,
    /** `CASH_ON_DELIVERY` for a cash order; any other member is an online payment. */
    readonly paymentType: PaymentType,
    readonly product: ShopItemViewModel,
    /** The order is fetched by it. */
    readonly uniqueOrderId: string,
    readonly orderId?: string,
    readonly canCancel?: boolean,
    /** The order's position in the order history's list. */
    readonly orderIndex?: number,
    /** The amounts the summary shows. */
    readonly orderDetails?: OrderUpdatesModelData,
  ) {}
}
