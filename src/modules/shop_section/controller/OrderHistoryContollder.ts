import { AppBaseController } from '@app/AppBaseController';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { Get } from '@framework/Registry';
import { scrollListenerWithPagination } from '@ui/common_widgets/icons/Icons';
import { UIHelper } from '@ui/UIHelper';
import type { Orders, Products, UserAllShopOrderModel } from '../models/OrderModels';
import { ShopServiceNetworkCall } from '../services/ShopServiceNetworkCall';
import { shopText } from '../shopTexts';
import { UserOrderDetailsNetworkApi } from '../services/UserOrderDetailsNetworkApi';
import { orderHistoryPaging } from './pagingRules';

/** The learner's orders, page by page as the list reaches its end. */
export class OrderHistoryContollder extends AppBaseController {
  static override readonly registryName: string = 'OrderHistoryContollder';

  /** Every order received so far; a later page is asked only after a full one, and an empty one ends the list. */
  readonly orders = new PagedListModel<Orders, UserAllShopOrderModel>({
    rule: orderHistoryPaging,
    fetch: (page) => UserOrderDetailsNetworkApi.userOrderHistory(page),
    itemsOf: (answer) => answer.data?.orders ?? [],
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
  });

  get orderList(): Orders[] {
    return this.orders.items;
  }

  private detachPaging: (() => void) | undefined;

  override onInit(): void {
    void this.orders.start();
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
   * The next page (the first again after it failed): also the Retry of either. A failure leaves the
   * list as it was.
   */
  getOrders(): Promise<void> {
    return this.orders.more();
  }

  /**
   * Sends the review of an ordered product: a new one without a reviewed title, else an update of
   * the learner's review. A refusal says so in a snack bar (the server's message, when it gave one);
   * once taken, the order is read again so its card shows the review. Answers whether it was taken.
   */
  async sendReview(
    orderId: string,
    product: Products,
    rating: number,
    title: string,
    text: string,
  ): Promise<boolean> {
    const review = product.review;
    const productId = product.id ?? 0;
    const result = review?.title
      ? await ShopServiceNetworkCall.updateReview(review.id ?? 0, productId, rating, title, text)
      : await ShopServiceNetworkCall.submitReview(productId, rating, title, text);
    if (!result.isLeft) {
      UIHelper.showFailureSnackBar('', result.value.message || shopText().reviewFailed);
      return false;
    }
    void refreshOrderInHistory(orderId);
    return true;
  }

  /**
   * An order read again takes the place of the loaded order with the same id, wherever the list
   * has moved it; an order the list does not hold is dropped.
   */
  replaceOrder(order: Orders): void {
    const at = this.orderList.findIndex((o) => o.orderId === order.orderId);
    if (at < 0) return;
    this.orders.replaceItems((orders) => orders.map((o, i) => (i === at ? order : o)));
  }
}

/** Reads the order again and puts it into the open history, if one is open. */
export async function refreshOrderInHistory(orderId: string): Promise<void> {
  const result = await UserOrderDetailsNetworkApi.singleOrder(orderId);
  if (!result.isLeft) return;
  Get.tryFind(OrderHistoryContollder)?.replaceOrder(result.value);
}
