import { setTestPaymentSigner } from '@platform/payment_gateway';
import { signTestPayment } from './signTestPayment';

/** Who signs the local checkout's payments. */
export function registerPayment(): void {
  setTestPaymentSigner(signTestPayment);
}
