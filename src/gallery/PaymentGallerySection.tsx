import { useState } from 'react';
import { ApiService } from '@app/api_service/ApiService';
import { SharedPref } from '@app/SharedPref';
import { ProductTypeForPayment } from '@utils/enum_helper';
import { RazorPayHelper } from '@utils/payment/RazorPayHelper';
import { RazorPayOrderData } from '@utils/payment/RazorPayOrderData';

const PURCHASES: readonly { label: string; type: ProductTypeForPayment }[] = [
  { label: 'Buy course', type: ProductTypeForPayment.Course },
  { label: 'Buy practice', type: ProductTypeForPayment.Practice },
];

// The kit gallery's way into a purchase, for the browser test of the checkout: the server creates
// the order, then the helper takes the payment as a checkout page would.
async function buy(type: ProductTypeForPayment): Promise<void> {
  await SharedPref.init();
  const response = await ApiService.razorPayGenerateOrder(49900, 0, 0, null, 21, null, false, 1, type);
  const order = RazorPayOrderData.fromJson((response.data as { data: unknown }).data);
  RazorPayHelper.init();
  RazorPayHelper.makePayment('Gallery purchase', order, type, { itemID: '21' });
}

export function PaymentGallerySection() {
  const [error, setError] = useState<string>();
  return (
    <section data-testid="gallery-payment" style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {PURCHASES.map(({ label, type }) => (
        <button
          key={type}
          type="button"
          onClick={() => void buy(type).catch((e: unknown) => setError(String(e)))}
        >
          {label}
        </button>
      ))}
      {error !== undefined && <span role="alert">{error}</span>}
    </section>
  );
}
