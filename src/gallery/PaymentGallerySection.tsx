import { useState } from 'react';
import { SharedPref } from '@app/SharedPref';
import { ProductTypeForPayment } from '@framework/enum_helper';
import { RazorPayHelper } from '@shell/payment/RazorPayHelper';
import { RazorPayNetworkCall } from '@shell/payment/RazorPayNetworkCall';
import styles from './Gallery.module.css';

// What each button buys: the sample course's first plan, and the practice section's plan (no product).
const PURCHASES: readonly {
  label: string;
  type: ProductTypeForPayment;
  rupees: number;
  productId: number | null;
  planId: number;
  kind: string | null;
}[] = [
  {
    label: 'Buy course',
    type: ProductTypeForPayment.Course,
    rupees: 1000,
    productId: 101,
    planId: 1011,
    kind: 'course',
  },
  {
    label: 'Buy practice',
    type: ProductTypeForPayment.Practice,
    rupees: 499,
    productId: null,
    planId: 1,
    kind: null,
  },
];

// The kit gallery's way into a purchase, for the browser test of the checkout: the server prices
// the order (answering paise), then the helper takes the payment as a checkout page would.
async function buy({ type, rupees, productId, planId, kind }: (typeof PURCHASES)[number]): Promise<void> {
  await SharedPref.init();
  const order = await RazorPayNetworkCall.generateOrder({
    amount: rupees,
    coinsDiscount: 0,
    coinsSpent: 0,
    couponCode: null,
    productId,
    isEmiMode: false,
    planId,
    productKind: kind,
  });
  if (!order.isLeft) throw new Error(`The order was refused: ${order.value.message}`);
  RazorPayHelper.init();
  RazorPayHelper.makePayment('Gallery purchase', order.value, type, { itemID: String(productId ?? planId) });
}

export function PaymentGallerySection() {
  const [error, setError] = useState<string>();
  return (
    <section data-testid="gallery-payment" className={styles.payment}>
      {PURCHASES.map((purchase) => (
        <button
          key={purchase.type}
          type="button"
          onClick={() => void buy(purchase).catch((e: unknown) => setError(String(e)))}
        >
          {purchase.label}
        </button>
      ))}
      {error !== undefined && <span role="alert">{error}</span>}
    </section>
  );
}
