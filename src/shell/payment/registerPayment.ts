import { setSandboxPaymentSigner } from '@platform/payment_signer';
import { signSandboxPayment } from './signSandboxPayment';

/** Who signs the local checkout's payments: the sample server's sandbox gateway. */
export function registerPayment(): void {
  setSandboxPaymentSigner(signSandboxPayment);
}
