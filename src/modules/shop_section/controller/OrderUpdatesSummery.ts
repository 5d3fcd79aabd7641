import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { OrderUpdatesModel } from '../models/OrderUpdatesModels';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';

/** The order details page: the order's current record. */
export class OrderUpdatesSummery extends AppBaseController {
  static override readonly registryName: string = 'OrderUpdatesSummery';

  readonly orderUpdatesState = new AutoStateModel<OrderUpdatesModel>(undefined, ViewState.idle);

  constructor(readonly uniqueOrderId: string) {
    super();
  }

  override onInit(): void {
    void this.getData();
    super.onInit();
  }

  /** Also the Retry of a failed page: a failure ends in the error view. */
  async getData(): Promise<void> {
    const load = this.orderUpdatesState.load(
      () => ShopServiceNetworkCall.getOrderUpdates(this.uniqueOrderId),
      {
        loading: true,
        isCurrent: () => !this.isClosed,
      },
    );
    this.update();
    await load;
    this.safeUpdate();
  }
}
