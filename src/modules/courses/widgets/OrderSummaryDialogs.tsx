/*
 * Supplies the overlays of the order summary: the coupon dialog, the coin offer, the success
 * message and the sheet of all instalments. The overlays that take the checkout controller read
 * its version while rendering, so they stay current while open. Choices go back through callbacks
 * or a controller method, and nothing here computes a price or closes an overlay. Sizes are given
 * in design units and scaled to the screen by two small helpers.
 */
import { Check } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { UIHelper } from '@ui/UIHelper';
import successAnimation from '@shell/payment/payment_success.json';
import type { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';
import { GetCouponsData } from '../models/CoursePlansResponseModel';
import type { EmiOptionMetaData } from '../models/emi/EmiModels';
import { orderPageText } from './orderPageTexts';
import { renderCourseEMIInstallmentsWidget } from './OrderSummaryWidgets';
import styles from './CheckoutWidgets.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

/**
 * Horizontal sizes, and the font sizes derived from them, go through this scale, so text grows
 * with the width and not the height of the screen.
 */
const w = (v: number) => AppSizing.sizeOnWidth(v);
/**
 * Vertical sizes use their own scale, so a box may change its proportions from one screen to
 * another.
 */
const h = (v: number) => AppSizing.sizeOnHeight(v);

// 339 design units wide, but never wider than the dialog's room on the screen.
function dialogBox(heightUnits: number) {
  // The smaller of the two widths wins. If the scaled width is 339 px, a 360 px wide screen gives
  // min(339, 312) = 312, and a 400 px wide one gives min(339, 352) = 339. The height has no such
  // cap.
  return {
    width: `min(${w(339)}px, calc(100vw - 48px))`,
    height: h(heightUnits),
    padding: `${h(16)}px ${w(16)}px`,
    gap: h(12),
  };
}

/** The coupon dialog: a typed code, or one of the coupons valid for this purchase. */
export const CouponDialogBox = observer(function CouponDialogBox({
  controller,
  onApply,
}: {
  controller: CourseCheckoutFlowController;
  /** Selects the coupon and has it checked. */
  onApply: (coupon: GetCouponsData) => void;
}) {
  // Subscribes the dialog to the controller's updates, which bring in both the typed code and
  // coupons that arrive after it has opened.
  void controller.version;
  const typed = controller.couponTextController.text;
  // Until the coupons are loaded the list is empty, and typing a code works all the same.
  const coupons = controller.couponsModel?.data ?? [];
  // Both ways of choosing end in onApply with the same type. A typed code is wrapped in a new
  // record that holds nothing but the code, while a tapped coupon is passed whole. The receiver
  // can therefore rely on the code alone and must not expect an id or a discount.
  return (
    <div className={styles.dialog} style={dialogBox(400)} data-testid="coupon-dialog">
      <h3 className={styles.dialogTitle} style={{ fontSize: AppSizing.font(w(16)) }}>
        {orderPageText().applyCoupon}
      </h3>
      <div className={styles.codeRow}>
        <input
          className={styles.codeField}
          style={{ height: h(40), padding: `0 ${w(10)}px`, fontSize: AppSizing.font(w(14)) }}
          placeholder={coursesViewTexts().enterCouponCode}
          value={typed}
          data-testid="coupon-code-field"
          onChange={(e) => {
            // The controller owns the text, so the value survives the dialog and is read back on
            // the next render. As soon as it is not empty, the button that applies it appears.
            controller.couponTextController.text = e.target.value;
          }}
        />
        {typed !== '' && (
          <button
            type="button"
            className={styles.checkButton}
            style={{ width: h(40), height: h(40) }}
            aria-label={controlTexts().applyCode}
            data-testid="coupon-code-apply"
            onClick={() => onApply(new GetCouponsData({ couponCode: typed }))}
          >
            <Check size={20} aria-hidden />
          </button>
        )}
      </div>
      <span className={styles.dialogTitle} style={{ fontSize: AppSizing.font(w(14)) }}>
        {coursesViewTexts().availableCoupons}
      </span>
      <div className={styles.couponList} style={{ height: h(248) }}>
        {coupons.map((coupon, i) => (
          <button
            key={coupon.id ?? i}
            type="button"
            className={styles.couponItem}
            style={{ padding: `${h(10)}px ${w(12)}px` }}
            data-testid="coupon-item"
            onClick={() => onApply(coupon)}
          >
            <span className={styles.couponTop} style={{ fontSize: AppSizing.font(w(14)) }}>
              <span>{coupon.couponCode ?? ''}</span>
              <span className={styles.apply}>{coursesViewTexts().apply}</span>
            </span>
            <span className={styles.saving} style={{ fontSize: AppSizing.font(w(12)) }}>
              {orderPageText().couponSaving(coupon.discountType, coupon.discount, coupon.maxDiscount)}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** The coin offer: one line that applies it. */
export const CoinOfferDialog = observer(function CoinOfferDialog({
  controller,
  onApply,
}: {
  controller: CourseCheckoutFlowController;
  onApply: () => void;
}) {
  // Needed for the offer below to follow the controller, since the dialog keeps no copy of it.
  void controller.version;
  // The offer may still be absent. The coin count then falls back to 0, and the amount goes to the
  // text function as undefined.
  const offer = controller.redeemCoinModel?.data;
  return (
    <div className={styles.dialog} style={dialogBox(128)} data-testid="coin-dialog">
      <h3 className={styles.dialogTitle} style={{ fontSize: AppSizing.font(w(16)) }}>
        {orderPageText().redeemCoins}
      </h3>
      <button
        type="button"
        className={`${styles.couponItem} ${styles.coinOffer}`}
        style={{ height: h(70), padding: `${h(8)}px ${w(12)}px` }}
        data-testid="coin-offer"
        onClick={onApply}
      >
        <span className={styles.couponTop} style={{ fontSize: AppSizing.font(w(14)) }}>
          <span>{coursesViewTexts().redeem(offer?.redeemCoins ?? 0)}</span>
          <span className={styles.apply}>{coursesViewTexts().apply}</span>
        </span>
        <span className={styles.saving} style={{ fontSize: AppSizing.font(w(12)) }}>
          {orderPageText().coinSaving(offer?.redeemAmount)}
        </span>
      </button>
    </div>
  );
});

/** The success dialog of an applied coupon or of spent coins. */
export function CheckoutSuccessDialog({
  title,
  savingsLine,
  amount,
  onThanks,
  testId,
}: {
  title: string;
  savingsLine: string;
  /**
   * Printed as it comes after the rupee sign, without grouping or rounding: 1500 shows as ₹1500.
   * Rounding, where wanted, is up to the caller.
   */
  amount: number;
  /**
   * The button does nothing beyond calling this, so closing the dialog is the caller's part.
   */
  onThanks: () => void;
  testId: string;
}) {
  // The dialog takes finished values as props and reads no controller. A later change of the
  // checkout therefore does not alter the saving it announces.
  return (
    <div className={`${styles.dialog} ${styles.successDialog}`} style={dialogBox(290)} data-testid={testId}>
      <LottieAnimation animationData={successAnimation} height={w(109)} width={w(109)} />
      <span className={styles.dialogTitle} style={{ fontSize: AppSizing.font(w(16)) }}>
        {title}
      </span>
      <span style={{ fontSize: AppSizing.font(w(13)) }}>{savingsLine}</span>
      <span className={styles.savingAmount} style={{ fontSize: AppSizing.font(w(18)) }}>{`₹${amount}`}</span>
      {UIHelper.renderSmallButton(orderPageText().thanks, onThanks, AppPalette.primary, {
        padding: `${h(8)}px ${w(20)}px`,
      })}
    </div>
  );
}

/** Every instalment of the course; it follows the controller while it is open. */
export const AllEMIBottomSheet = observer(function AllEMIBottomSheet({
  emiOptionMetaData,
  controller,
}: {
  emiOptionMetaData: EmiOptionMetaData;
  controller: CourseCheckoutFlowController;
}) {
  // The rows depend on the instalment mode, which a tap on one of them can change; this read makes
  // the open sheet render again afterwards.
  void controller.version;
  // Found once before the loop and compared by id with each row. When no instalment is left to pay
  // it is undefined, and the guard below then marks no row and avoids reading its id.
  const next = emiOptionMetaData.getNextPaymentEMI();
  // Tapping the third row calls toogleEMIMode(true, 2): the index is the position in emiOptions.
  // Sorting or filtering the rows here would make a tap select another instalment.
  return (
    <div
      className={styles.sheet}
      style={{ height: h(500), padding: `${h(12)}px ${w(18)}px` }}
      data-testid="all-emi-sheet"
    >
      {emiOptionMetaData.emiOptions.map((option, index) =>
        renderCourseEMIInstallmentsWidget(
          option,
          () => controller.toogleEMIMode(true, index),
          next !== undefined && option.id === next.id,
          controller.isEmiMode,
        ),
      )}
    </div>
  );
});
