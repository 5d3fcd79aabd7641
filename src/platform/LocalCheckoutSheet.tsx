import { useState } from 'react';
import type { CheckoutOptions } from './payment_gateway';
import styles from './LocalCheckoutSheet.module.css';

export type LocalChoice = 'pay' | 'fail';

/**
 * The local checkout: the order and its amount, Pay at the foot and Fail in the head. The app's own
 * Pay button sits at the foot of its page, so a second tap on it lands on this Pay, never on Fail;
 * Fail asks once more before it reports the failure.
 */
export function LocalCheckoutSheet({
  options,
  close,
}: {
  options: CheckoutOptions;
  close: (choice: LocalChoice) => void;
}) {
  const [confirmingFail, setConfirmingFail] = useState(false);
  const rupees = (options.amount / 100).toFixed(2);
  if (confirmingFail) {
    return (
      <div className={styles.sheet} data-testid="local-checkout" data-step="confirm-fail">
        <div className={styles.head}>
          <span className={styles.label}>Local checkout</span>
        </div>
        <strong className={styles.title}>Fail this payment?</strong>
        <span className={styles.text}>The app is told that the payment failed.</span>
        {/* Back, not the failure, stands at the foot's right, under the app's own Pay. */}
        <div className={styles.confirmRow}>
          <button
            type="button"
            className={styles.danger}
            data-testid="local-checkout-confirm-fail"
            onClick={() => close('fail')}
          >
            Fail payment
          </button>
          <button
            type="button"
            className={styles.secondary}
            data-testid="local-checkout-back"
            onClick={() => setConfirmingFail(false)}
          >
            Back
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.sheet} data-testid="local-checkout" data-step="choose">
      <div className={styles.head}>
        <span className={styles.label}>Local checkout</span>
        <button
          type="button"
          className={styles.fail}
          data-testid="local-checkout-fail"
          onClick={() => setConfirmingFail(true)}
        >
          Fail
        </button>
      </div>
      <strong className={styles.title}>{options.name}</strong>
      <span className={styles.text}>{options.description}</span>
      <span className={styles.amount} data-testid="local-checkout-amount">{`INR ${rupees}`}</span>
      <button
        type="button"
        className={styles.pay}
        data-testid="local-checkout-pay"
        onClick={() => close('pay')}
      >
        Pay
      </button>
    </div>
  );
}
