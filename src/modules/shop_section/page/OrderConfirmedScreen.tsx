/*
 * Shows a fixed confirmation with an animation played once, and offers one way on: the app bar's
 * back button, the system Back and the bottom button all call openOrderHistory. The page takes no
 * arguments and keeps no state of its own. Its texts are read during the observed render, which is
 * what lets a language switch reach a page already open.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@framework/useController';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { UIHelper } from '@ui/UIHelper';
import successAnimation from '@shell/payment/payment_success.json';
import { openOrderHistory } from '../helpers/openOrderHistory';
import { shopText } from '../shopTexts';
import styles from './OrderCancellationScreen.module.css';

/** "/order_confirmed_screen": a confirmation without order details, leading to the order history. */
export const OrderConfirmedScreen = observer(function OrderConfirmedScreen() {
  const texts = shopText();
  // Back takes the same step as the buttons, so the stack the learner ends on does not depend on
  // how the page is left.
  useBackHandler(() => {
    openOrderHistory();
    return true;
  });
  return (
    <div className={styles.page} data-testid="order-confirmed">
      {UIHelper.appBarWidget(texts.ordersTitle, { onBackButtonPress: openOrderHistory })}
      <div className={styles.body}>
        <div className={styles.animation}>
          <LottieAnimation animationData={successAnimation} width={160} height={160} playOnce />
        </div>
        <b className={styles.cancelledTitle}>{texts.orderConfirmedTitle}</b>
        <p className={`${styles.hint} ${styles.confirmedNote}`}>{texts.trackNote.trim()}</p>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.done}
          data-testid="order-confirmed-history"
          onClick={openOrderHistory}
        >
          {texts.orderHistory}
        </button>
      </div>
    </div>
  );
});
