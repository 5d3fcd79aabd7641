// Apart from the gateway so that registering the signer at start-up does not load the checkout.

/**
 * Takes the local checkout's payment of an order for `amount` (in paise) and answers the gateway's
 * signature of it; the payment module supplies it (the sample server's sandbox gateway signs).
 */
export type SandboxPaymentSigner = (orderId: string, paymentId: string, amount: number) => Promise<string>;

let injectedSigner: SandboxPaymentSigner | undefined;

/** The payment module's signer for the local checkout; the platform layer cannot reach the server itself. */
export function setSandboxPaymentSigner(signer: SandboxPaymentSigner | undefined): void {
  injectedSigner = signer;
}

export function signWithInjectedSigner(orderId: string, paymentId: string, amount: number): Promise<string> {
  if (!injectedSigner) return Promise.reject(new Error('No sandbox payment signer is registered'));
  return injectedSigner(orderId, paymentId, amount);
}
