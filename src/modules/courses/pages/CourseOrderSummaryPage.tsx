/*
 * Shows what a registered checkout costs and lets the learner choose the whole plan or an
 * instalment, a coupon and coins before paying from the foot. The choices live in the flow
 * controller: taps call its methods, and the observer components redraw prices and labels from it.
 * Coupons and coins are chosen in dialogs opened on the navigator, and one shared timer closes the
 * success dialogs. The controller must be registered before this page renders.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { closeAllSnackbars } from '@framework/Snackbars';
import { useFind } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';
import type { GetCouponsData } from '../models/CoursePlansResponseModel';
import { orderPageText } from '../widgets/orderPageTexts';
import {
  AllEMIBottomSheet,
  CheckoutSuccessDialog,
  CoinOfferDialog,
  CouponDialogBox,
} from '../widgets/OrderSummaryDialogs';
import {
  FullPaymentCard,
  renderAmountTile,
  renderCourseEMIInstallmentsWidget,
  renderDiscountAmountTile,
  renderDivider,
  renderOfferRow,
  renderPlainDivider,
  renderShowEMIStatus,
} from '../widgets/OrderSummaryWidgets';
import { couponRefusesCoins } from '../checkout/checkoutAmounts';
import styles from './CheckoutPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { Foot } from '../widgets/OrderSummaryFoot';

/**
 * Called during rendering, so sizes are asked from `AppSizing` anew each time instead of being
 * fixed when the module loads.
 */
const w = (v: number) => AppSizing.sizeOnWidth(v);
const h = (v: number) => AppSizing.sizeOnHeight(v);

/** The success dialogs close themselves this long after they open. */
export const SUCCESS_DIALOG_MS = 2000;

/** The order summary of the registered checkout; without one there is nothing to pay. */
export const CourseOrderSummaryPage = observer(function CourseOrderSummaryPage() {
  // The check lives in its own component so that `OrderSummary`, which calls hooks and relies on
  // the controller, is mounted only when there is one.
  if (!Get.tryFind(CourseCheckoutFlowController)) {
    return (
      <div className={styles.page} data-testid="order-summary-page">
        {UIHelper.appBarWithShadow(orderPageText().orderSummary)}
        {UIHelper.newErrorDataWidget()}
      </div>
    );
  }
  return <OrderSummary />;
});

const OrderSummary = observer(function OrderSummary() {
  const controller = useFind(CourseCheckoutFlowController);
  // Identifies this page's own entry on the navigator, so closing the overlays stops here and
  // never pops the page itself.
  const routeKey = useRouteKey();
  // A ref keeps the timer across renders without causing one.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels the pending close; otherwise it would later clear snack bars and
  // overlays belonging to another page.
  useEffect(() => () => clearTimeout(closing.current), []);

  /** Closes whatever dialog or snack bar is still open over this page, 2 s from now. */
  const closeOverlaysLater = () => {
    // There is a single timer and it restarts: if a coupon succeeds at 0 s and the coins at 1.5 s,
    // the close happens at 3.5 s, giving the later dialog its full time.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      closeAllSnackbars();
      // Only overlays: a page opened meanwhile (the payment's result) stays.
      navigator.popUntil((e) => e.key === routeKey || e.kind === 'page');
    }, SUCCESS_DIALOG_MS);
  };

  const openCouponSuccess = () => {
    // Taken when the dialog opens, so the amount shown stays that of this check even if the coupon
    // is dropped while the dialog is still up.
    const check = controller.appliedCoupon?.data;
    void navigator.openDialog((close) => (
      <CheckoutSuccessDialog
        testId="coupon-success-dialog"
        title={coursesViewTexts().codeApplied(controller.selectedCoupon?.couponCode ?? '')}
        savingsLine={orderPageText().savingsWithCoupon}
        amount={check?.discount ?? 0}
        onThanks={() => close()}
      />
    ));
    closeOverlaysLater();
  };

  // Reads the coin discount from the controller, so the coins must be added before this is called;
  // otherwise the dialog would show 0.
  const openSuccessDialogBox = () => {
    void navigator.openDialog((close) => (
      <CheckoutSuccessDialog
        testId="coin-success-dialog"
        title={orderPageText().coinSpent}
        savingsLine={orderPageText().savingsWithCoin}
        amount={controller.coinsDiscount ?? 0}
        onThanks={() => close()}
      />
    ));
    closeOverlaysLater();
  };

  const chooseCoupon = async (coupon: GetCouponsData, close: () => void) => {
    // The coupon is selected first because `applyCoupon` takes no argument. The dialog closes
    // after the answer, whether the coupon was accepted or not, and the outcome is read from
    // `appliedCoupon`.
    controller.updateCouponData(coupon);
    await controller.applyCoupon();
    close();
    if (controller.appliedCoupon === undefined) {
      // Refused or failed: the check's "Attention" stays up to say why.
      controller.removeCouponData();
      return;
    }
    // Clears a message left by an earlier refused code before the success dialog appears.
    closeAllSnackbars();
    openCouponSuccess();
  };

  const openOfferDialogBox = () => {
    void navigator.openDialog((close) => (
      <CouponDialogBox controller={controller} onApply={(c) => void chooseCoupon(c, close)} />
    ));
  };

  // The order matters: old snack bars are cleared before the check, because clearing them
  // afterwards would also remove the refusal shown here. A refusal returns before any coins are
  // added, so the price stays as it was.
  const applyCoins = (close: () => void) => {
    close();
    closeAllSnackbars();
    if (couponRefusesCoins(controller)) {
      const texts = orderPageText();
      UIHelper.showFailureSnackBar(
        texts.maximumDiscountTitle,
        texts.maximumDiscountMessage(controller.checkOutInputDataModel.type === 'Course'),
      );
      return;
    }
    // The discount must be set before the success dialog opens, since that dialog displays it.
    controller.addCoinValue();
    openSuccessDialogBox();
  };

  const openCoinOfferDialogBox = () => {
    const offer = controller.redeemCoinModel?.data;
    // Nothing to redeem until the offer has loaded.
    if (offer?.redeemCoins === undefined || offer.redeemAmount === undefined) return;
    void navigator.openDialog((close) => (
      <CoinOfferDialog controller={controller} onApply={() => applyCoins(close)} />
    ));
  };

  // While the plans load, a plan at hand shows already; without one the loader waits.
  const none = () => null;
  // The foot sits in the loaded branch beside the summary, so paying is not offered on the empty
  // or error views, nor while there is no current plan.
  const body = (
    <RequestStateView
      model={controller.coursePlansState}
      idle={none}
      loading={none}
      empty={() => UIHelper.newNoDataWidget()}
      error={() => UIHelper.newErrorDataWidget()}
      loaded={() =>
        !controller.currentPlan ? (
          UIHelper.newLoadingDataWidget()
        ) : (
          <>
            <div className={styles.scroll}>
              <div className={styles.column} style={{ padding: w(18) }}>
                <Summary
                  controller={controller}
                  onCouponRow={() => {
                    // The row works as a toggle. With a coupon selected the tap removes it;
                    // without one the coupons are requested, and the dialog opens once that
                    // request resolves.
                    if (controller.selectedCoupon === undefined) {
                      void controller.getCouponsInfo().then(openOfferDialogBox);
                    } else controller.removeCouponData();
                  }}
                  onCoinRow={() => {
                    // Compares with undefined, so a coin discount of 0 would still count as
                    // applied and be removed by the tap.
                    if (controller.coinsDiscount === undefined) openCoinOfferDialogBox();
                    else controller.removeCoinValue();
                  }}
                />
              </div>
            </div>
            <Foot controller={controller} />
          </>
        )
      }
    />
  );
  return (
    <div className={styles.page} data-testid="order-summary-page">
      {UIHelper.appBarWithShadow(orderPageText().orderSummary)}
      {body}
    </div>
  );
});

const Summary = observer(function Summary({
  controller,
  onCouponRow,
  onCoinRow,
}: {
  controller: CourseCheckoutFlowController;
  /**
   * The offer taps come from the parent, which owns the dialogs and their timer, while switching
   * the payment mode goes straight to the controller.
   */
  onCouponRow: () => void;
  onCoinRow: () => void;
}) {
  // Reading `version` subscribes this observer to it, so the rows are redrawn when it changes;
  // without the read, changes signalled through it alone would not show.
  void controller.version;
  const input = controller.checkOutInputDataModel;
  const isCourse = input.type === 'Course';
  // Undefined until the status has loaded. The conditions below compare `emiMode` with false
  // explicitly, so for a course the full payment card and "OR" stay hidden both before loading and
  // for a learner already paying by instalments.
  const statusLoaded = controller.loadedEmiStatus;
  const options = controller.loadedEmiOptions;
  const plan = controller.currentPlan;
  const next = options?.getNextPaymentEMI();
  // The position goes to the controller with the mode switch, while `next` supplies what the tile
  // displays; both are undefined until the options load.
  const nextIndex = options?.getNextPaymentIndex();
  // The selection is set before the check answers. The offer row's label follows the selection
  // alone, but the discount row also needs the check, because the amount comes from it.
  const coupon = controller.selectedCoupon;
  const check = controller.appliedCoupon?.data;
  return (
    <>
      {(!isCourse || statusLoaded?.emiMode === false) && (
        <FullPaymentCard
          name={input.name}
          amount={plan?.amount}
          validity={plan?.validity}
          bordered={!controller.isEmiMode}
          onTap={() => controller.toogleEMIMode(false)}
        />
      )}
      {isCourse && options && options.emiOptions.length > 0 && (
        <>
          {statusLoaded?.emiMode === false && (
            <div className={styles.centred} style={{ fontSize: AppSizing.font(w(14)), marginTop: h(8) }}>
              {coursesViewTexts().or}
            </div>
          )}
          <div style={{ height: h(8) }} />
          {next &&
            renderCourseEMIInstallmentsWidget(
              next,
              () => controller.toogleEMIMode(true, nextIndex),
              true,
              controller.isEmiMode,
            )}
          {statusLoaded &&
            renderShowEMIStatus(statusLoaded, () => {
              // The sheet receives the controller itself, so an instalment picked there changes
              // the page beneath while the sheet is still open.
              void UIHelper.createCommonBottomsheet(
                <AllEMIBottomSheet emiOptionMetaData={options} controller={controller} />,
                { minHeight: 500, onTapCloseButton: null },
              );
            })}
        </>
      )}
      <div style={{ height: h(24) }} />
      {renderDivider()}
      {renderOfferRow({
        kind: 'coupon',
        label: coupon === undefined ? orderPageText().availableCoupons : orderPageText().couponApplied,
        applied: coupon !== undefined,
        onTap: onCouponRow,
      })}
      <div style={{ height: h(16) }} />
      {renderOfferRow({
        kind: 'coin',
        label:
          controller.coinsDiscount === undefined
            ? orderPageText().redeemYourCoins
            : orderPageText().coinSpent,
        applied: controller.coinsDiscount !== undefined,
        onTap: onCoinRow,
      })}
      {renderDivider()}
      <div style={{ height: h(16) }} />
      {coupon !== undefined &&
        check !== undefined &&
        renderDiscountAmountTile(orderPageText().discount, `₹ ${check.discount}`, false)}
      {controller.coinsDiscount !== undefined &&
        renderDiscountAmountTile(orderPageText().discount, `₹ ${controller.coinsDiscount}`, true)}
      {renderAmountTile(orderPageText().subtotal, `₹ ${controller.basePrice}`)}
      {renderPlainDivider()}
      {renderAmountTile(orderPageText().payableAmount, `₹ ${controller.payableAmount}`, true)}
    </>
  );
});
