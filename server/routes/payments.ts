// The payment routes moved to server/features/payments; tests that import the signer from here keep working.
export { signPayment } from '../features/payments/routes';
