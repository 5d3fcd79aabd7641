import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import {
  checkoutOffersKey,
  type GetCouponsModel,
  type RedeemCoinModel,
} from '@modules/courses/courses.contract';
import { TextEditingController } from '@ui/text_editing_controller';
import { UIHelper } from '@ui/UIHelper';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import { doubleToString } from '@utils/dart_compat';
import { ProductTypeForPayment } from '@utils/enum_helper';
import { RazorPayHelper } from '@utils/payment/RazorPayHelper';
import { RazorPayOrderData } from '@utils/payment/RazorPayOrderData';
import { placedOrderDetails, placeOrderBody } from '../helpers/orderBody';
import { setPayingCheckout } from '../helpers/paidCheckout';
import type { AddressModelData, GetUserAllAddresses } from '../models/AddressModels';
import { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { gatewayMethodOf, PaymentType } from '../models/OrderStatus';
import type { PlaceShopOrderModel } from '../models/PlaceShopOrderModel';
import type { ShopItemViewModel } from '../models/ShopItemViewModel';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';
import { CheckOutNetworkApi } from '../services/CheckOutNetworkApi';
import { shopText } from '../shopTexts';

/** The body of the init-order request for a product. */
export function initOrderBody(productId: number | undefined) {
  return {
    browserId: formatHelpers.getBrowserId(),
    src_page_url: formatHelpers.srcUrl(productId ?? ''),
    products: [{ item_id: productId ?? null, item_category: 'notes' }],
  };
}

/** The checkout of a printed-notes product: the started order, the coin offer, the addresses and the coupons. */
export class CheckOutController extends AppBaseController {
  static override readonly registryName: string = 'CheckOutController';

  /**
   * The buyer's addresses, shared by every checkout: the change-address sheet lists the rows of the
   * last successful address request of any checkout.
   */
  static addressModelList: AddressModelData[] = [];

  readonly addressState = new AutoStateModel<GetUserAllAddresses>(undefined, ViewState.idle);
  selectedAddress: AddressModelData | undefined;
  redeemCoinModel: RedeemCoinModel | undefined;
  getCouponsModel: GetCouponsModel | undefined;
  couponCodeController: TextEditingController | undefined;
  isOrderPlacing = false;
  /** Set only by `setPaymentType`; the order button does nothing until then. */
  paymentType: PaymentType | undefined;
  /** The last successful place-order answer. */
  placeShopOrderModel: PlaceShopOrderModel | undefined;

  constructor(readonly product: ShopItemViewModel) {
    super();
  }

  get addressModelList(): AddressModelData[] {
    return CheckOutController.addressModelList;
  }

  override onInit(): void {
    this.couponCodeController = new TextEditingController();
    void this.initOrder();
    void this.redeemCoinValue(Math.trunc(this.product.data?.offerPrice ?? 0));
    void this.getUserAddress();
    super.onInit();
  }

  /** Registers the started order with the server; its id is not kept. */
  async initOrder(): Promise<void> {
    const result = await CheckOutNetworkApi.shopInitOrder(initOrderBody(this.product.data?.id));
    if (result.isLeft) this.safeUpdate();
  }

  async redeemCoinValue(amount: number): Promise<void> {
    const offers = Services.find(checkoutOffersKey);
    if (!offers) return;
    const result = await offers.fetchRedeemCoinData(amount);
    if (!result.isLeft || this.isClosed) return;
    this.redeemCoinModel = result.value;
    this.safeUpdate();
  }

  /**
   * Loads the addresses and selects the first. An answer without rows reads as no address; a failure
   * ends in the error state, from which this runs again.
   */
  async getUserAddress(): Promise<void> {
    this.addressState.currentViewState = ViewState.loading;
    this.update();
    await this.addressState.load(() => AddressNetWorkApi.getAllUserAddress(), {
      isCurrent: () => !this.isClosed,
      onLoaded: (answer) => {
        const rows = answer.data?.rows ?? [];
        CheckOutController.addressModelList = rows;
        if (rows.length > 0) this.selectedAddress = rows[0];
      },
    });
    this.safeUpdate();
  }

  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
    this.update();
  }

  /** The address sheet's choice; picking the chosen one again keeps it. */
  selectAddress(address: AddressModelData): void {
    this.selectedAddress = address;
    this.update();
  }

  /**
   * Places the order, one at a time. A failed request, or an answer without "success", frees the
   * button and shows the server's message, so the learner can try again. A cash order goes to its
   * summary; an online order is paid through the gateway helper, which opens the summary once the
   * server has verified the payment.
   */
  async placeOrder(): Promise<void> {
    const type = this.paymentType;
    const address = this.selectedAddress;
    const data = this.product.data;
    if (this.isOrderPlacing || type === undefined || !address || !data) return;
    this.isOrderPlacing = true;
    this.update();
    const result = await CheckOutNetworkApi.shopPlaceOrder(
      placeOrderBody({ productId: data.id, offerPrice: data.offerPrice, address, paymentType: type }),
    );
    if (this.isClosed) return;
    if (!result.isLeft || result.value.status !== 'success') {
      this.orderRefused(result.value.message);
      return;
    }
    const answer = result.value;
    this.placeShopOrderModel = answer;
    const order = answer.data?.order;
    const summary = new OrderPurcahseSummaryArguments(
      address,
      type,
      this.product,
      order?.uniqueOrderId ?? '',
      order?.orderId,
      true,
      undefined,
      placedOrderDetails(data.offerPrice),
    );
    if (type === PaymentType.CASH_ON_DELIVERY) {
      AppRoutes.pop();
      AppRoutes.pop();
      this.willPopScope(AppRouteName.orderPurchaseSummary, { productId: summary.uniqueOrderId });
      void AppRoutes.go(AppRouteName.orderPurchaseSummary, { arguments: summary });
      return;
    }
    const gateway = answer.data?.razorpayOrder;
    if (gateway?.orderId === undefined || gateway.amount === undefined) {
      this.orderRefused(answer.message);
      return;
    }
    RazorPayHelper.init();
    setPayingCheckout(this);
    RazorPayHelper.makePayment(
      data.name ?? '',
      new RazorPayOrderData(gateway.orderId, gateway.amount),
      ProductTypeForPayment.ShopProducts,
      {
        method: gatewayMethodOf(type),
        itemID: formatHelpers.getItemId(data.sku ?? '', 'Notes'),
        orderPurcahseSummaryArguments: summary,
      },
    );
  }

  private orderRefused(message: string | undefined): void {
    this.isOrderPlacing = false;
    this.update();
    UIHelper.showFailureSnackBar('', message || shopText().orderNotPlaced);
  }

  /** The coupons valid for the product; a failure keeps an earlier list. */
  async getCouponsInfo(): Promise<void> {
    const offers = Services.find(checkoutOffersKey);
    const data = this.product.data;
    if (offers && data?.id !== undefined) {
      const result = await offers.getCouponseInfo(doubleToString(data.offerPrice), String(data.id), 'notes');
      if (result.isLeft) this.getCouponsModel = result.value;
    }
    this.safeUpdate();
  }
}
