/** The checkout whose online payment the gateway helper is running; it reports its own screen time. */
interface PayingCheckout {
  willPopScope(routeName: string, opts?: { productId?: unknown }): void;
  /** The payment failed: the order button works again. */
  paymentFailed(): void;
  readonly isClosed: boolean;
}

let paying: PayingCheckout | undefined;

export function setPayingCheckout(checkout: PayingCheckout | undefined): void {
  paying = checkout;
}

/** The time on the checkout, logged under the summary's name with the order's unique id. */
export function reportCheckoutScreenTime(uniqueOrderId: string | undefined): void {
  if (paying && !paying.isClosed)
    paying.willPopScope('/order_purchase_summary', { productId: uniqueOrderId });
  paying = undefined;
}

/** A failed payment leaves the checkout ready to pay again; it stays the paying one. */
export function reportPaymentFailed(): void {
  if (paying && !paying.isClosed) paying.paymentFailed();
}
