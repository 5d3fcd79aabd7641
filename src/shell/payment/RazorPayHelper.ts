import { createElement } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppSettings } from '@platform/AppSettings';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { linkRoute } from '../routes/AppRouteName';
import { navigator } from '@framework/Navigator';
import { PaymentSuccessPageArguments, type RoomPageName } from '@app/routes/RouteArgumentRecords';
import { shopCheckoutKey } from './payment.contract';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import type {
  CheckoutOptions,
  PaymentCheckout,
  PaymentFailureResponse,
  PaymentSuccessResponse,
} from '@platform/payment_gateway';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import { ProductTypeForPayment } from '@framework/enum_helper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { FailureBottomSheet, SuccessBottomSheet, UnverifiedPaymentSheet } from './PaymentResultSheets';
import { inAppPurchaseRefresh } from './purchaseRefresh';
import type { RazorPayOrderData } from './RazorPayOrderData';
import { RazorPayNetworkCall } from './RazorPayNetworkCall';
import { registerReset } from '@framework/TestReset';

/** What the helper reads of the shop's order-summary arguments. */
export interface OrderPurcahseSummaryArgumentsLike {
  uniqueOrderId?: string;
  address?: { email?: string | null } | null;
}

export interface MakePaymentOptions {
  itemDigitalId?: string;
  itemID?: string;
  /** The gateway method to preselect; only the notes shop gives one. */
  method?: string;
  orderPurcahseSummaryArguments?: OrderPurcahseSummaryArgumentsLike;
}

interface PendingPayment {
  description: string;
  order: RazorPayOrderData;
  productType: ProductTypeForPayment;
  opts: MakePaymentOptions;
}

const IN_APP = new Set<ProductTypeForPayment>([
  ProductTypeForPayment.Practice,
  ProductTypeForPayment.Videos,
  ProductTypeForPayment.CurrentAffairs,
]);

/** How long a result sheet stays before it is closed, when it is still open. */
export const RESULT_SHEET_MS = 3000;

export function isInAppPurchase(type: ProductTypeForPayment): boolean {
  return IN_APP.has(type);
}

/** The home tab a successful purchase returns to. */
export function successTab(type: ProductTypeForPayment): RoomPageName {
  if (type === ProductTypeForPayment.Course) return 'course';
  if (type === ProductTypeForPayment.TestSeries || type === ProductTypeForPayment.Practice)
    return 'testseries';
  return 'planner';
}

/** The home tab a failed purchase is reported under; a Practice failure reports "planner". */
export function failureTab(type: ProductTypeForPayment): RoomPageName {
  if (type === ProductTypeForPayment.Course) return 'course';
  if (type === ProductTypeForPayment.TestSeries) return 'testseries';
  return 'planner';
}

function closeSheetLater(): void {
  // Only the result sheet just opened: a sheet opened after the learner closed it (another
  // checkout) stays.
  const shown = navigator.top;
  setTimeout(() => {
    if (shown?.kind === 'sheet' && navigator.top === shown) AppRoutes.overlayPopper();
  }, RESULT_SHEET_MS);
}

/** The one way to take a payment: the gateway's checkout, then verification and what follows it. */
export class RazorPayHelper {
  private constructor() {}

  private static checkout: PaymentCheckout | undefined;

  /** A new checkout instance; the handlers of the old one go with it. */
  static init(): void {
    RazorPayHelper.checkout = Platform.paymentGateway.createCheckout();
  }

  static checkoutOptions(
    description: string,
    order: RazorPayOrderData,
    opts: MakePaymentOptions = {},
  ): CheckoutOptions {
    const prefill: Record<string, string> = {
      contact: `+91 ${SharedPref.getString(PrefKeys.userPhone)}`,
      email: RazorPayHelper.prefillEmail(opts),
    };
    if (opts.method !== undefined) prefill['method'] = opts.method;
    return {
      key: AppSettings.razorpayKeyId,
      amount: order.amount,
      name: AppSettings.appTitle,
      description,
      order_id: order.order_id,
      prefill,
    };
  }

  private static prefillEmail(opts: MakePaymentOptions): string {
    const addressEmail = opts.orderPurcahseSummaryArguments?.address?.email;
    let email =
      opts.method !== undefined && addressEmail ? addressEmail : SharedPref.getString(PrefKeys.userEmail);
    if (email === '') email = AppSettings.supportEmail;
    return email;
  }

  /** Opens the checkout and returns at once; the outcome arrives through the handlers. */
  static makePayment(
    description: string,
    order: RazorPayOrderData,
    productType: ProductTypeForPayment,
    opts: MakePaymentOptions = {},
  ): void {
    const checkout = RazorPayHelper.checkout ?? Platform.paymentGateway.createCheckout();
    RazorPayHelper.checkout = checkout;
    const payment: PendingPayment = { description, order, productType, opts };
    checkout.open(RazorPayHelper.checkoutOptions(description, order, opts));
    checkout.on('payment.success', (r) => void RazorPayHelper.handlePaymentSuccess(payment, r));
    checkout.on('payment.error', (r) => RazorPayHelper.handlePaymentError(payment, r));
    checkout.on('payment.external_wallet', () => undefined);
  }

  /** Resolves once the verification's outcome has been shown. */
  static async handlePaymentSuccess(
    payment: PendingPayment,
    response: PaymentSuccessResponse,
  ): Promise<void> {
    const { order, description, productType, opts } = payment;
    const isShop = opts.method !== undefined;
    const verified = await RazorPayNetworkCall.verifySignature(
      response.orderId,
      response.paymentId,
      response.signature,
      isShop,
    );
    if (!verified.isLeft) {
      // The gateway has taken the money: the learner needs the order id to reach support.
      void createCommonBottomsheet(createElement(UnverifiedPaymentSheet, { orderId: response.orderId }));
      return;
    }
    // Reported only now: a payment the server refused is no successful order.
    MixpanelEventSetup.trackSuccessOrder(String(order.amount), order.order_id);

    const rupees = order.amount / 100;
    const itemName = formatHelpers.truncetData(description);
    void Platform.analytics
      .logCommerceEvent('purchase', {
        currency: 'INR',
        value: rupees,
        transactionId: response.paymentId,
        items: [
          {
            currency: 'INR',
            itemBrand: AppSettings.itemBrand,
            itemCategory: 'SHOP_PRODUCTS',
            itemId: opts.itemID ?? opts.itemDigitalId ?? '',
            itemName,
            price: rupees,
          },
        ],
      })
      .catch(() => undefined);
    const tab = successTab(productType);
    const kind = isShop ? 'Notes' : tab === 'testseries' ? 'Testseries' : 'Course';
    void Platform.adAttribution.logPurchase(
      formatHelpers.getItemId(opts.itemID ?? '', kind),
      itemName,
      rupees,
    );

    if (isInAppPurchase(productType)) {
      void createCommonBottomsheet(createElement(SuccessBottomSheet));
      closeSheetLater();
      for (const refresh of inAppPurchaseRefresh.entries) refresh(productType);
      return;
    }
    if (isShop) {
      Services.find(shopCheckoutKey)?.reportCheckoutScreenTime(
        opts.orderPurcahseSummaryArguments?.uniqueOrderId,
      );
      void AppRoutes.go(linkRoute('/order_purchase_summary'), {
        arguments: opts.orderPurcahseSummaryArguments,
      });
      return;
    }
    void AppRoutes.go(linkRoute('/payment_success_page'), {
      arguments: new PaymentSuccessPageArguments(tab),
    });
  }

  static handlePaymentError(payment: PendingPayment, response: PaymentFailureResponse): void {
    const { order, description, productType, opts } = payment;
    // The shop's checkout stays beneath the failure page; it frees its button for another try.
    if (opts.method !== undefined) Services.find(shopCheckoutKey)?.paymentFailed?.();
    // The gateway may give no message; the events then carry its code.
    const message = response.message ?? response.code;
    const amount = String(order.amount);
    MixpanelEventSetup.trackFailedOrder(amount, order.order_id, message);
    MixpanelEventSetup.trackPaymentFailureEvent(message, description, failureTab(productType), amount);
    if (isInAppPurchase(productType)) {
      void createCommonBottomsheet(createElement(FailureBottomSheet));
      closeSheetLater();
      return;
    }
    void AppRoutes.go(linkRoute('/payment_failure_page'));
  }

  /** Tests only. */
  static resetForTests(): void {
    RazorPayHelper.checkout = undefined;
  }
}

registerReset('payment checkout', () => RazorPayHelper.resetForTests());
