/*
 * Lets the buyer pick, type or remove a coupon at checkout. A tap on the row removes the selected
 * coupon or, with none selected, loads the list and opens the coupon dialog. Listed coupons and
 * typed codes both go through chooseCoupon, which selects the coupon on the controller, waits for
 * the check and closes the dialog. The controller holds what the steps share: the list, the
 * selection and the check's result.
 */
import { observer } from 'mobx-react-lite';
import { Check, ChevronRight, TicketPercent, X } from 'lucide-react';
import { useState } from 'react';
import { navigator } from '@framework/Navigator';
import { closeAllSnackbars } from '@framework/Snackbars';
import type { GetCouponsData } from '@modules/courses/courses.contract';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import successAnimation from '@shell/payment/payment_success.json';
import type { CheckOutController, SelectedCoupon } from '../controller/CheckOutController';
import { shopText } from '../shopTexts';
import styles from './CouponDialogs.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { appLanguage, type AppLanguageCode } from '../../../localisation/defineTexts';

/** A listed coupon's savings line, in the stored language ("en" or not), two spaces after it. */
export function couponSavingLine(
  coupon: Pick<GetCouponsData, 'discountType' | 'discount' | 'maxDiscount'>,
  language: AppLanguageCode = appLanguage(),
): string {
  const max =
    coupon.maxDiscount === undefined || coupon.maxDiscount === null ? 'null' : String(coupon.maxDiscount);
  const texts = shopText.inLanguage(language);
  // A type other than exactly 'Price' is read as a percentage. With discount 10 and maxDiscount
  // 200 that gives couponPercentSaving('10', '200'), while 'Price' with discount 50 gives
  // couponPriceSaving('50') and leaves the limit out.
  return coupon.discountType === 'Price'
    ? texts.couponPriceSaving(String(coupon.discount))
    : texts.couponPercentSaving(String(coupon.discount), max);
}

/** The typed code, kept by the controller so it stays when the dialog closes. */
const CodeField = observer(function CodeField({
  controller,
  onApply,
}: {
  controller: CheckOutController;
  /**
   * A typed code is handed on with discount 0, because its worth is not known before the check.
   */
  onApply: (coupon: SelectedCoupon) => void;
}) {
  const field = controller.couponCodeController;
  // The input is drawn from this state and a keystroke goes to both places: the state redraws the
  // input and shows the apply button, the controller's copy fills the field when the dialog is
  // opened again.
  const [typed, setTyped] = useState(field?.text ?? '');
  return (
    <div className={styles.codeRow}>
      <input
        className={styles.codeField}
        placeholder={shopText().enterCouponCode}
        value={typed}
        data-testid="coupon-code-field"
        onChange={(e) => {
          setTyped(e.target.value);
          if (field) field.text = e.target.value;
        }}
      />
      {typed !== '' && (
        <button
          type="button"
          className={styles.checkButton}
          aria-label={controlTexts().applyCode}
          data-testid="coupon-code-apply"
          onClick={() => onApply({ couponCode: typed, discount: 0 })}
        >
          <Check size={20} aria-hidden />
        </button>
      )}
    </div>
  );
});

const CouponDialog = observer(function CouponDialog({
  controller,
  onApply,
}: {
  controller: CheckOutController;
  onApply: (coupon: SelectedCoupon) => void;
}) {
  // Read so that the observer tracks it: a change the controller signals through version alone
  // would not redraw the dialog otherwise.
  void controller.version;
  const texts = shopText();
  // A list that is missing draws no items, and a coupon without a code is left out, as there would
  // be nothing to apply.
  return (
    <div className={styles.dialog} data-testid="coupon-dialog">
      <h3 className={styles.title}>{texts.applyCoupon}</h3>
      <CodeField controller={controller} onApply={onApply} />
      <span className={styles.title}>{texts.availableCoupons}</span>
      <div className={styles.list}>
        {(controller.getCouponsModel?.data ?? []).map((coupon, i) =>
          coupon.couponCode ? (
            <button
              key={coupon.id ?? i}
              type="button"
              className={styles.item}
              data-testid="coupon-item"
              onClick={() => onApply(coupon)}
            >
              <span className={styles.itemTop}>
                <b>{coupon.couponCode}</b>
                <span className={styles.apply}>{texts.apply}</span>
              </span>
              <span className={styles.saving}>{couponSavingLine(coupon)}</span>
            </button>
          ) : null,
        )}
      </div>
    </div>
  );
});

function CouponSuccessDialog({
  code,
  discount,
  onThanks,
}: {
  code: string;
  /**
   * Taken from the check's answer and not from the coupon, so a typed code, sent with 0, still
   * shows what it saves.
   */
  discount: number;
  onThanks: () => void;
}) {
  const texts = shopText();
  return (
    <div className={`${styles.dialog} ${styles.success}`} data-testid="coupon-success-dialog">
      <LottieAnimation animationData={successAnimation} height={109} width={109} />
      <b className={styles.title}>{texts.codeApplied(code)}</b>
      <span>{texts.savingsWithCoupon}</span>
      <b className={styles.amount}>{`₹${discount}`}</b>
      <button type="button" className={styles.thanks} data-testid="coupon-thanks" onClick={onThanks}>
        {texts.thanks}
      </button>
    </div>
  );
}

/** Selects a coupon and has it checked; an accepted one opens the success dialog, a refused one is removed. */
async function chooseCoupon(controller: CheckOutController, coupon: SelectedCoupon, close: () => void) {
  // The selection has to come first: applyCoupon takes no argument and works on what the
  // controller holds.
  controller.updateCouponData(coupon);
  await controller.applyCoupon();
  // Closed in both outcomes, and before the success dialog opens, so that the two do not stack.
  close();
  const check = controller.couponCheckResult?.data;
  if (!check) {
    // The check's "Attention" stays up to say why.
    controller.removeCouponData();
    return;
  }
  // Snack bars still up, such as one from an earlier refused code, would otherwise stay beside the
  // success dialog.
  closeAllSnackbars();
  void navigator.openDialog((done) => (
    <CouponSuccessDialog code={coupon.couponCode ?? ''} discount={check.discount} onThanks={() => done()} />
  ));
}

/** The coupon row: the coupon list and its dialog, or, with a coupon selected, a tap that removes it. */
export const CouponRow = observer(function CouponRow({ controller }: { controller: CheckOutController }) {
  void controller.version;
  const texts = shopText();
  const selected = controller.selectedCoupon !== undefined;
  const [asking, setAsking] = useState(false);
  const onTap = async () => {
    if (selected) {
      controller.removeCouponData();
      return;
    }
    // Taps are ignored while the list loads; without this a second tap would open a second dialog.
    if (asking) return;
    setAsking(true);
    await controller.getCouponsInfo();
    setAsking(false);
    // The dialog opens even when the request brought no coupons, since a code can still be typed.
    void navigator.openDialog((close) => (
      <CouponDialog controller={controller} onApply={(c) => void chooseCoupon(controller, c, close)} />
    ));
  };
  return (
    <button type="button" className={styles.row} data-testid="coupon-row" onClick={() => void onTap()}>
      <TicketPercent size={20} className={styles.offerIcon} aria-hidden />
      <span className={styles.rowLabel}>{selected ? texts.couponApplied : texts.availableCouponsRow}</span>
      {selected ? <X size={18} aria-hidden /> : <ChevronRight size={18} aria-hidden />}
    </button>
  );
});
