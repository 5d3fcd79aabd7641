import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import {
  checkoutOffersKey,
  type CheckCouponApiModel,
  type GetCouponsData,
  type GetCouponsModel,
  type RedeemCoinModel,
} from '@modules/courses/courses.contract';
import { Platform } from '@platform/Platform';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { TextEditingController } from '@ui/text_editing_controller';
import { UIHelper } from '@ui/UIHelper';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import { doubleToString } from '@framework/dart_compat';
import { ProductTypeForPayment } from '@framework/enum_helper';
import { RazorPayHelper } from '@shell/payment/RazorPayHelper';
import { RazorPayOrderData } from '@shell/payment/RazorPayOrderData';
import { placedOrderDetails, placeOrderBody } from '../helpers/orderBody';
import { payableAmount } from '../helpers/shopMoney';
import { setPayingCheckout } from '../helpers/paidCheckout';
import type { AddressModelData, GetUserAllAddresses } from '../models/AddressModels';
import { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { gatewayMethodOf, PaymentType } from '../models/OrderStatus';
import type { PlaceShopOrderModel } from '../models/PlaceShopOrderModel';
import type { ShopItemViewModel } from '../models/ShopItemViewModel';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';
import { CheckOutNetworkApi } from '../services/CheckOutNetworkApi';
import { shopText } from '../shopTexts';

/** What the checkout reads of a chosen coupon. */
export type SelectedCoupon = Pick<GetCouponsData, 'couponCode' | 'discount'>;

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
  /** The coupon chosen from the list, or a typed code alone (discount 0). */
  selectedCoupon: SelectedCoupon | undefined;
  /** The accepted check of `selectedCoupon`. */
  couponCheckResult: CheckCouponApiModel | undefined;
  /** The whole-rupee price the accepted check gave. */
  couponSoldPrice: number | undefined;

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
    const load = this.addressState.load(() => AddressNetWorkApi.getAllUserAddress(), {
      loading: true,
      isCurrent: () => !this.isClosed,
      onLoaded: (answer) => {
        const rows = answer.data?.rows ?? [];
        CheckOutController.addressModelList = rows;
        if (rows.length > 0) this.selectedAddress = rows[0];
      },
    });
    this.update();
    await load;
    this.safeUpdate();
  }

  /** What the learner pays: the accepted coupon's price, else the offer price. */
  get payable(): number {
    return payableAmount(this.product.data?.offerPrice ?? 0, this.couponSoldPrice);
  }

  /** The analytics item of the product at a price. */
  private analyticsItem(price: number) {
    const data = this.product.data;
    return formatHelpers.analyticEvent(
      formatHelpers.getItemId(data?.sku ?? '', 'Notes'),
      data?.name ?? '',
      price,
    );
  }

  setPaymentType(type: PaymentType): void {
    const data = this.product.data;
    void Platform.analytics
      .logCommerceEvent('add_payment_info', {
        paymentType: type,
        currency: 'INR',
        value: data?.offerPrice === undefined ? 1 : this.payable,
        items: [this.analyticsItem(data?.offerPrice ?? 0)],
      })
      .catch(() => undefined);
    this.paymentType = type;
    this.update();
  }

  updateCouponData(coupon: SelectedCoupon): void {
    this.selectedCoupon = coupon;
    this.update();
  }

  /** Drops the coupon and its check; the typed code stays in its field. */
  removeCouponData(): void {
    this.couponSoldPrice = undefined;
    this.selectedCoupon = undefined;
    this.couponCheckResult = undefined;
    this.update();
  }

  /**
   * Checks the selected coupon against the offer price in whole rupees. A failed check, a refusal
   * ("status" "error") or an acceptance without a price shows "Attention" with the reason and
   * applies nothing; the caller then removes the coupon.
   */
  async applyCoupon(): Promise<void> {
    const coupon = this.selectedCoupon;
    const data = this.product.data;
    this.couponCheckResult = undefined;
    this.couponSoldPrice = undefined;
    this.update();
    const offers = Services.find(checkoutOffersKey);
    if (!coupon || !data || !offers) return;
    const result = await offers.applyCoupon(
      coupon.couponCode ?? '',
      Math.round(data.offerPrice),
      String(data.id ?? ''),
      'notes',
    );
    if (this.isClosed) return;
    const check = result.isLeft ? result.value : undefined;
    if (!check || check.status === 'error' || !check.data?.hasSoldPrice) {
      UIHelper.showFailureSnackBar(
        shopText().attention,
        (check ? check.message : result.isLeft ? undefined : result.value.message) ||
          shopText().couponNotApplied,
      );
      this.safeUpdate();
      return;
    }
    MixpanelEventSetup.trackCouponApplied(
      coupon.couponCode ?? '',
      String(coupon.discount),
      String(data.id ?? 0),
      'notes',
      String(check.data.originalPrice),
    );
    this.couponCheckResult = check;
    this.couponSoldPrice = check.data.soldPrice;
    this.safeUpdate();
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
    const payable = this.payable;
    void Platform.analytics
      .logCommerceEvent('add_to_cart', {
        currency: 'INR',
        value: payable,
        items: [formatHelpers.analyticEvent(data.sku ?? '', data.name ?? '', payable)],
      })
      .catch(() => undefined);
    const code = this.selectedCoupon?.couponCode;
    const soldPrice = this.couponSoldPrice;
    const result = await CheckOutNetworkApi.shopPlaceOrder(
      placeOrderBody({
        productId: data.id,
        offerPrice: data.offerPrice,
        address,
        paymentType: type,
        coupon: code !== undefined && soldPrice !== undefined ? { code, soldPrice } : undefined,
      }),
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
      placedOrderDetails(data.offerPrice, soldPrice),
    );
    if (type === PaymentType.CASH_ON_DELIVERY) {
      void Platform.analytics
        .logCommerceEvent('purchase', {
          currency: 'INR',
          value: payable,
          transactionId: order?.orderId,
          items: [this.analyticsItem(data.offerPrice)],
        })
        .catch(() => undefined);
      AppRoutes.pop();
      AppRoutes.pop();
      this.willPopScope(ShopSectionRoute.orderPurchaseSummary, { productId: summary.uniqueOrderId });
      void AppRoutes.go(ShopSectionRoute.orderPurchaseSummary, { arguments: summary });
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
      new RazorPayOrderData({ order_id: gateway.orderId, amount: gateway.amount }),
      ProductTypeForPayment.ShopProducts,
      {
        method: gatewayMethodOf(type),
        itemID: formatHelpers.getItemId(data.sku ?? '', 'Notes'),
        orderPurcahseSummaryArguments: summary,
      },
    );
  }

  /** The gateway's payment failed (its failure page shows why): the order button works again. */
  paymentFailed(): void {
    this.isOrderPlacing = false;
    this.safeUpdate();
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
