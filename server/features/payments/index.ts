// What the other features may use of this one.
export { paymentsSlice } from './fixtures';
export { refundPayment, signedPayment } from './ledger';
