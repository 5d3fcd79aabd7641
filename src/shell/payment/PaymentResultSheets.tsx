/*
 * Draws the content of the bottom sheets that end a payment: taken and verified, failed, or taken
 * but not confirmed. The sheets share one column layout and hold no timer or navigation;
 * RazorPayHelper opens them and starts the timed close for the success and failure sheets. Texts
 * are looked up through paymentTexts during render.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { paymentTexts } from './paymentTexts';
import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { FontFamilies } from '@ui/styles/text_styles';
import successAnimation from './payment_success.json';
import failedAnimation from './payment_failed.json';
import styles from './PaymentResultSheets.module.css';

// The result sheets of the gateway's answer have English texts only.

function column(): CSSProperties {
  // The style is built on each render, so the height uses what AppSizing gives then, not what it
  // gave at import.
  return {
    height: AppSizing.sizeOnHeight(300),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    fontFamily: FontFamilies.workSans,
    textAlign: 'center',
  };
}

/**
 * Opened for in-app kinds; other verified payments go to a page instead.
 */
export function SuccessBottomSheet() {
  return (
    <div style={column()} data-testid="payment-success-sheet">
      <LottieAnimation animationData={successAnimation} height={AppSizing.sizeOnHeight(100)} />
      <span className={styles.message}>{paymentTexts().transactionSuccessful}</span>
    </div>
  );
}

export function FailureBottomSheet() {
  return (
    <div style={column()} data-testid="payment-failure-sheet">
      <LottieAnimation animationData={failedAnimation} height={AppSizing.sizeOnHeight(150)} />
      <div>
        <div className={styles.title}>{paymentTexts().paymentFailedTitle}</div>
        <div className={`${styles.message} ${styles.next}`}>{paymentTexts().paymentFailedMessage}</div>
      </div>
    </div>
  );
}

/**
 * The gateway took the payment but the server did not confirm it: the learner needs the order id
 * to ask support, so this sheet stays until closed.
 */
export const UnverifiedPaymentSheet = observer(function UnverifiedPaymentSheet({
  orderId,
}: {
  /**
   * The helper passes the order id of the gateway's response, not that of its pending order.
   */
  orderId: string;
}) {
  // The lookup stays inside the observed render: observable state it reads can then redraw an open
  // sheet.
  const texts = paymentTexts();
  return (
    <div style={column()} data-testid="payment-unverified-sheet">
      <LottieAnimation animationData={failedAnimation} height={AppSizing.sizeOnHeight(150)} />
      <div>
        <div className={styles.title}>{texts.paymentUnverifiedTitle}</div>
        <div className={`${styles.message} ${styles.next}`}>{texts.paymentUnverifiedMessage}</div>
        <div className={`${styles.title} ${styles.next} ${styles.orderId}`} data-testid="payment-order-id">
          {orderId}
        </div>
      </div>
    </div>
  );
});
