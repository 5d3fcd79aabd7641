/** Asks the contract server to sign a local checkout's payment the way the gateway would. */
export async function signTestPayment(orderId: string, paymentId: string): Promise<string> {
  // The request stack loads with a checkout, not with the app's first route.
  const { apiCore } = await import('@app/api_service/ApiClient');
  const response = await apiCore.dio.post<{ data?: { signature?: unknown } }>(
    '__contract/sign-test-payment',
    { order_id: orderId, payment_id: paymentId },
    apiCore.getOptions(),
  );
  const signature = response.data.data?.signature;
  if (typeof signature !== 'string') throw new Error('The contract server answered no signature');
  return signature;
}
