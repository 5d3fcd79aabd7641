import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ContractState } from '../../core/state';

// The merchant's secret, shared only by the server and its gateway: drawn afresh for each server
// unless the deployment gives one, so no signature can be made outside the running server.
const secrets = new WeakMap<ContractState, string>();

function merchantSecret(state: ContractState): string {
  let secret = secrets.get(state);
  if (secret === undefined) {
    secret = process.env.CONTRACT_PAYMENT_SECRET || randomBytes(32).toString('hex');
    secrets.set(state, secret);
  }
  return secret;
}

/** The gateway's signature of a payment: HMAC-SHA256 of "order_id|payment_id" under `secret`. */
export function hmacSignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** The payment signed as this server's gateway signs it. */
export function signPayment(state: ContractState, orderId: string, paymentId: string): string {
  return hmacSignature(merchantSecret(state), orderId, paymentId);
}

export function paymentSignatureMatches(
  state: ContractState,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  const expected = Buffer.from(signPayment(state, orderId, paymentId), 'hex');
  const given = Buffer.from(signature, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
