/**
 * Asks the sample server's sandbox gateway to take the local checkout's payment of an order, for the
 * amount the checkout shows, and answers the gateway's signature of it.
 */
export async function signSandboxPayment(
  orderId: string,
  paymentId: string,
  amount: number,
): Promise<string> {
  // The request stack loads with a checkout, not with the app's first route.
  const { apiCore } = await import('@app/api_service/ApiClient');
  const response = await apiCore.dio.post<{ data?: { signature?: unknown } }>(
    'sandbox-gateway/sign',
    { order_id: orderId, payment_id: paymentId, amount },
    apiCore.getOptions(),
  );
  const signature = response.data.data?.signature;
  if (typeof signature !== 'string') throw new Error('The sandbox gateway answered no signature');
  return signature;
}
