import { type ReactNode, useState } from 'react';
import type { CheckoutOptions } from './checkout_options';
import styles from './LocalCheckoutSheet.module.css';

export type LocalChoice = 'pay' | 'fail';

/**
 * The local checkout, the sample server's sandbox: the order and its amount, Pay at the foot and
 * Fail in the head. The app's own Pay button sits at the foot of its page, so a second tap on it
 * lands on this Pay, never on Fail; Fail asks once more before it reports the failure.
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
      <Sheet step="confirm-fail">
        <strong className={styles.title}>Fail this payment?</strong>
        <span className={styles.text}>The app is told that the payment failed.</span>
        {/* Back, not the failure, stands at the foot's right, under the app's own Pay. */}
        <div className={styles.confirmRow}>
          <SheetButton
            className={styles.danger}
            testId="local-checkout-confirm-fail"
            onClick={() => close('fail')}
          >
            Fail payment
          </SheetButton>
          <SheetButton
            className={styles.secondary}
            testId="local-checkout-back"
            onClick={() => setConfirmingFail(false)}
          >
            Back
          </SheetButton>
        </div>
      </Sheet>
    );
  }
  return (
    <Sheet
      step="choose"
      headAction={
        <SheetButton
          className={styles.fail}
          testId="local-checkout-fail"
          onClick={() => setConfirmingFail(true)}
        >
          Fail
        </SheetButton>
      }
    >
      <strong className={styles.title}>{options.name}</strong>
      <span className={styles.text}>{options.description}</span>
      <span className={styles.amount} data-testid="local-checkout-amount">{`INR ${rupees}`}</span>
      <SheetButton className={styles.pay} testId="local-checkout-pay" onClick={() => close('pay')}>
        Pay
      </SheetButton>
    </Sheet>
  );
}

/** The sheet of either step, its head naming it and holding what the step puts there. */
function Sheet({
  step,
  headAction,
  children,
}: {
  step: string;
  headAction?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet} data-testid="local-checkout" data-step={step}>
      <div className={styles.head}>
        <span className={styles.label}>Sandbox checkout</span>
        {headAction}
      </div>
      {children}
    </div>
  );
}

function SheetButton({
  className,
  testId,
  onClick,
  children,
}: {
  className: string;
  testId: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={className} data-testid={testId} onClick={onClick}>
      {children}
    </button>
  );
}
