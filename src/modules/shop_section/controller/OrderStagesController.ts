import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { tryParseDartDateTime } from '@framework/dart_compat';
import type { OrderStagesModel } from '../models/OrderUpdatesModels';
import { UserOrderDetailsNetworkApi } from '../services/UserOrderDetailsNetworkApi';

/** The tracking sheet of one order: its stages, and whether it was shipped and delivered. */
export class OrderStagesController extends AppBaseController {
  static override readonly registryName: string = 'OrderStagesController';

  isShipped = false;
  isDelivered = false;
  /** When the (last) "shipped" stage was reached. */
  shippedOn: Date | undefined;
  readonly stagesState = new AutoStateModel<OrderStagesModel>(undefined, ViewState.idle);

  constructor(readonly orderId: string) {
    super();
  }

  override onInit(): void {
    void this.getOrderStages();
    super.onInit();
  }

  /** Also the Retry of a failed sheet: a failure ends in the error view. */
  async getOrderStages(): Promise<void> {
    const result = await this.stagesState.load(
      () => UserOrderDetailsNetworkApi.orderStagesApi(this.orderId),
      {
        loading: true,
        isCurrent: () => !this.isClosed,
      },
    );
    if (result?.isLeft) {
      for (const stage of result.value.data ?? []) {
        if (stage.status === 'shipped') {
          this.isShipped = true;
          // A stage without a readable time still counts as shipped.
          this.shippedOn = stage.createdOn === undefined ? undefined : tryParseDartDateTime(stage.createdOn);
        } else if (stage.status === 'delivered') {
          this.isDelivered = true;
        }
      }
    }
    this.safeUpdate();
  }
}
