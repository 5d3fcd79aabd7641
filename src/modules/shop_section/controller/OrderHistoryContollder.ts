import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { scrollListenerWithPagination } from '@ui/common_widgets/icons/Icons';
import type { Orders, UserAllShopOrderModelData } from '../models/OrderModels';
import { UserOrderDetailsNetworkApi } from '../services/UserOrderDetailsNetworkApi';
import { SHOP_PAGE_SIZE } from './pagingRules';

/** The learner's orders, page by page as the list reaches its end. */
export class OrderHistoryContollder extends AppBaseController {
  static override readonly registryName: string = 'OrderHistoryContollder';

  /** The latest page that held orders (or the first page, when it held none). */
  readonly orderListState = new AutoStateModel<UserAllShopOrderModelData>(undefined, ViewState.idle);
  /** Every order received so far. */
  orderList: Orders[] = [];
  /** The next page. */
  page = 1;
  paginationState = ViewState.idle;

  private detachPaging: (() => void) | undefined;

  override onInit(): void {
    this.orderListState.currentViewState = ViewState.loading;
    void this.getOrders();
    super.onInit();
  }

  /** The page's scrolling list: reaching its end asks for the next page. */
  attachScrollController(list: HTMLElement): void {
    this.detachPaging?.();
    this.detachPaging = scrollListenerWithPagination(() => void this.getOrders(), list);
  }

  override onClose(): void {
    this.detachPaging?.();
    this.detachPaging = undefined;
    super.onClose();
  }

  /**
   * Asks the next page, only after full pages and never while one is on its way. A failure leaves
   * the list as it was and lets the next scroll (or Retry) ask again; a failed first page ends in
   * the error view.
   */
  async getOrders(): Promise<void> {
    if (this.orderList.length % SHOP_PAGE_SIZE !== 0) return;
    if (this.paginationState === ViewState.noData || this.paginationState === ViewState.loading) return;
    const asked = this.page;
    this.paginationState = ViewState.loading;
    if (this.orderListState.currentViewState === ViewState.failure)
      this.orderListState.currentViewState = ViewState.loading;
    this.update();
    const result = await UserOrderDetailsNetworkApi.userOrderHistory(asked);
    if (this.isClosed) return;
    if (!result.isLeft) {
      this.paginationState = ViewState.failure;
      if (this.orderListState.currentViewState === ViewState.loading)
        this.orderListState.currentViewState = ViewState.failure;
      this.safeUpdate();
      return;
    }
    const data = result.value.data!;
    const orders = data.orders ?? [];
    // An empty later page must not replace the page the list shows: the orders are still there.
    if (orders.length > 0 || asked === 1) this.orderListState.updateDataAndState(data, ViewState.loaded);
    this.orderList = [...this.orderList, ...orders];
    if (orders.length > 0) {
      this.page = asked + 1;
      this.paginationState = ViewState.loaded;
    } else {
      this.paginationState = ViewState.noData;
    }
    this.safeUpdate();
  }

  /**
   * An order read again takes the place of the loaded order with the same id, wherever the list
   * has moved it; an order the list does not hold is dropped.
   */
  replaceOrder(order: Orders): void {
    const at = this.orderList.findIndex((o) => o.orderId === order.orderId);
    if (at < 0) return;
    this.orderList = this.orderList.map((o, i) => (i === at ? order : o));
    this.update();
  }
}

/** Reads the order again and puts it into the open history, if one is open. */
export async function refreshOrderInHistory(orderId: string): Promise<void> {
  const result = await UserOrderDetailsNetworkApi.singleOrder(orderId);
  if (!result.isLeft) return;
  Get.tryFind(OrderHistoryContollder)?.replaceOrder(result.value);
}
