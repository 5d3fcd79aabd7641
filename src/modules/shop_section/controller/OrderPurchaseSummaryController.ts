import { AppBaseController } from '@app/AppBaseController';
import type { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { CheckOutNetworkApi } from '../services/CheckOutNetworkApi';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';
import { orderSuccessMessageBody } from './orderSuccessMessage';

/** The success overlay shows fully this long, then fades for `OVERLAY_FADE_MS` and is removed. */
export const OVERLAY_SHOWN_MS = 1750;
export const OVERLAY_FADE_MS = 1000;

/** The order-confirmed page: the order's updates, the success message and the overlay's timing. */
export class OrderPurchaseSummaryController extends AppBaseController {
  static override readonly registryName: string = 'OrderPurchaseSummaryController';

  showSuccessOverlay = true;
  successOverlayRemoved = false;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly arguments: OrderPurcahseSummaryArguments;

  constructor(args: OrderPurcahseSummaryArguments) {
    super();
    this.arguments = args;
  }

  override onInit(): void {
    void this.getData();
    // The timers are the controller's: they end with it.
    this.timers.push(
      setTimeout(() => {
        this.showSuccessOverlay = false;
        this.safeUpdate();
        this.timers.push(
          setTimeout(() => {
            this.successOverlayRemoved = true;
            this.safeUpdate();
          }, OVERLAY_FADE_MS),
        );
      }, OVERLAY_SHOWN_MS),
    );
    super.onInit();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.length = 0;
    super.onClose();
  }

  /** Reads the order's updates and asks for the success message; neither answer is kept. */
  async getData(): Promise<void> {
    const result = await ShopServiceNetworkCall.getOrderUpdates(this.arguments.uniqueOrderId);
    if (!result.isLeft || this.isClosed) return;
    const body = result.value.data && orderSuccessMessageBody(this.arguments, result.value.data);
    if (!body) return;
    void CheckOutNetworkApi.sendPurchaseOrderEmail(body);
    this.safeUpdate();
  }
}
