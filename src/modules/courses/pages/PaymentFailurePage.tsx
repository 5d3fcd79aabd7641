/*
 * Shows the failed payment's message and a single button that pops the page, uncovering the page
 * that pushed it. Unlike the success page it deletes no controller and restarts nothing, so the
 * checkout beneath is left as it was. The icon circle and the button measures are imported from
 * the success page, so a change there alters both outcomes.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { AppSizing } from '@ui/app_sizing';
import { cdnAssetUrl, NetworkAssetGenImage } from '../../../gen/assets.gen';
import { orderPageText } from '../widgets/orderPageTexts';
import { buttonSize, ResultIcon } from './PaymentSuccessPage';
import styles from './PaymentPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

const failedIcon = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/payment_failed_icon.svg'));

/**
 * Sets no back handler: the system Back is left to the navigator, which pops this page once.
 */
export const PaymentFailurePage = observer(function PaymentFailurePage() {
  return (
    <div
      className={styles.page}
      style={{ padding: `0 ${AppSizing.sizeOnWidth(40)}px` }}
      data-testid="payment-failure-page"
    >
      <ResultIcon kind="failure" icon={failedIcon.image({ height: AppSizing.sizeOnHeight(80) })} />
      <h1 className={styles.title} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(24)) }}>
        {coursesViewTexts().paymentFailed}
      </h1>
      <p
        className={styles.message}
        style={{
          fontSize: AppSizing.font(AppSizing.sizeOnWidth(14)),
          marginTop: AppSizing.sizeOnHeight(20),
          marginBottom: AppSizing.sizeOnHeight(60),
        }}
      >
        {orderPageText().paymentFailedMessage}
      </p>
      <button type="button" className={styles.button} style={buttonSize()} onClick={() => AppRoutes.pop()}>
        {coursesViewTexts().back}
      </button>
    </div>
  );
});
