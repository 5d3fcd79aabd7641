import { setTestPaymentSigner } from '@platform/payment_signer';
import { signTestPayment } from './signTestPayment';

/** Who signs the local checkout's payments. */
export function registerPayment(): void {
  setTestPaymentSigner(signTestPayment);
}
