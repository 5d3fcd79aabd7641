// Apart from the gateway so that registering the signer at start-up does not load the checkout.

/** Signs a test payment the way the gateway would; the payment module supplies it (the contract server signs). */
export type TestPaymentSigner = (orderId: string, paymentId: string) => Promise<string>;

let injectedSigner: TestPaymentSigner | undefined;

/** The payment module's signer for the local checkout; the platform layer cannot reach the server itself. */
export function setTestPaymentSigner(signer: TestPaymentSigner | undefined): void {
  injectedSigner = signer;
}

export function signWithInjectedSigner(orderId: string, paymentId: string): Promise<string> {
  if (!injectedSigner) return Promise.reject(new Error('No test payment signer is registered'));
  return injectedSigner(orderId, paymentId);
}
