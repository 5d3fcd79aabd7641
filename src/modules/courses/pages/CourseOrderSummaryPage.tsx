import { AppSettings } from '@platform/AppSettings';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { closeAllSnackbars } from '@framework/Snackbars';
import { useFind } from '@framework/useController';
import { testSeriesTimelineTag } from '@modules/test/test.contract';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';
import type { GetCouponsData } from '../models/CoursePlansResponseModel';
import { orderPageText } from '../widgets/orderPageTexts';
import {
  CourseDetailPageBottomBarWidget,
  CoursePayEMIBottomBarWidget,
  type BuyBarSale,
} from '../widgets/CourseDetailPageBottomBarWidget';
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
import {
  analyticsPrice,
  checkoutEventCoupon,
  couponRefusesCoins,
  footSavings,
} from '../checkout/checkoutAmounts';
import styles from './CheckoutPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

const w = (v: number) => AppSizing.sizeOnWidth(v);
const h = (v: number) => AppSizing.sizeOnHeight(v);

/** The success dialogs close themselves this long after they open. */
export const SUCCESS_DIALOG_MS = 2000;

const reportAnalytics = Platform.crash.reportFailure('order summary analytics', { fatal: false });

/** What the order summary reads of the registered test-series timeline, found by its name. */
interface TimelineSchedule {
  testSeriesScheduleState?: {
    data?: {
      data?: {
        series?: {
          actualAmount?: number;
          saleActive?: boolean;
          saleEndOn?: string;
          saleText?: string;
        };
      };
    };
  };
}

function timelineSeries(seriesId: string) {
  const timeline = Get.tryFindByName<Controller & TimelineSchedule>(
    'SuperSeriesTimeLineController',
    testSeriesTimelineTag(seriesId),
  );
  return timeline?.testSeriesScheduleState?.data?.data?.series;
}

/** Starts the payment: the checkout's analytics, then the server's order and the gateway. */
export function onPressPayment(controller: CourseCheckoutFlowController): void {
  if (!controller.beginPayment()) return;
  const input = controller.checkOutInputDataModel;
  const isCourse = input.type === 'Course';
  const plan = controller.coursePlansState.data?.plans?.[controller.currentPlanIndex];
  const { coupon, discount } = checkoutEventCoupon(controller);
  const itemId = UIHelper.getItemId(input.id ?? '', isCourse ? 'Course' : 'Testseries');
  void Platform.analytics
    .logCommerceEvent('begin_checkout', {
      coupon,
      value: analyticsPrice(controller) - controller.coinValue,
      items: [
        {
          currency: 'INR',
          coupon,
          discount,
          itemBrand: AppSettings.itemBrand,
          itemCategory: isCourse ? 'COURSES' : 'TESTSERIES',
          itemId,
          itemName: input.name,
          price: plan?.amount,
          quantity: 1,
        },
      ],
    })
    .catch(reportAnalytics);
  MixpanelEventSetup.trackPaymentInitiatedEvent(
    input.id,
    input.name,
    input.type,
    String(controller.appliedCoupon?.data?.soldPrice ?? plan?.amount ?? ''),
  );
  void Platform.adAttribution
    .checkOutPageView(
      `${(input.type ?? '').toUpperCase()}-${input.id ?? ''}`,
      input.name,
      plan?.id ?? 0,
      input.type,
      'payment_button_pressed',
    )
    .catch(reportAnalytics);
  void controller.makePayment();
}

/** The order summary of the registered checkout; without one there is nothing to pay. */
export const CourseOrderSummaryPage = observer(function CourseOrderSummaryPage() {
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
  const routeKey = useRouteKey();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  /** Closes whatever dialog or snack bar is still open over this page, 2 s from now. */
  const closeOverlaysLater = () => {
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      closeAllSnackbars();
      // Only overlays: a page opened meanwhile (the payment's result) stays.
      navigator.popUntil((e) => e.key === routeKey || e.kind === 'page');
    }, SUCCESS_DIALOG_MS);
  };

  const openCouponSuccess = () => {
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
    controller.updateCouponData(coupon);
    await controller.applyCoupon();
    close();
    if (controller.appliedCoupon === undefined) {
      // Refused or failed: the check's "Attention" stays up to say why.
      controller.removeCouponData();
      return;
    }
    closeAllSnackbars();
    openCouponSuccess();
  };

  const openOfferDialogBox = () => {
    void navigator.openDialog((close) => (
      <CouponDialogBox controller={controller} onApply={(c) => void chooseCoupon(c, close)} />
    ));
  };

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
                    if (controller.selectedCoupon === undefined) {
                      void controller.getCouponsInfo().then(openOfferDialogBox);
                    } else controller.removeCouponData();
                  }}
                  onCoinRow={() => {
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
  onCouponRow: () => void;
  onCoinRow: () => void;
}) {
  void controller.version;
  const input = controller.checkOutInputDataModel;
  const isCourse = input.type === 'Course';
  const statusLoaded = controller.loadedEmiStatus;
  const options = controller.loadedEmiOptions;
  const plan = controller.currentPlan;
  const next = options?.getNextPaymentEMI();
  const nextIndex = options?.getNextPaymentIndex();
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

const Foot = observer(function Foot({ controller }: { controller: CourseCheckoutFlowController }) {
  void controller.version;
  const input = controller.checkOutInputDataModel;
  const isCourse = input.type === 'Course';
  const asSeries = !isCourse || controller.isEmiMode;
  // The series' own timeline; a course (paid in instalments) has none.
  const series = !isCourse && input.id !== undefined ? timelineSeries(input.id) : undefined;
  const sale: BuyBarSale | undefined = series
    ? { saleActive: series.saleActive, saleEndOn: series.saleEndOn, saleText: series.saleText }
    : undefined;
  const savings = footSavings(controller, { isCourse, seriesActualAmount: series?.actualAmount });
  const payable = controller.payableAmount;
  return (
    <div className={styles.foot}>
      <CourseDetailPageBottomBarWidget
        price={200}
        actualPrice={100}
        title={input.name ?? ''}
        planIndex={controller.currentPlanIndex}
        id={input.id ?? ''}
        type={asSeries ? 'Testseries' : 'Course'}
        isEmi={false}
        savings={savings}
        showPriceRow={false}
        sale={sale}
      />
      {isCourse ? (
        <CoursePayEMIBottomBarWidget
          amount={payable}
          label={controller.isEmiMode ? coursesViewTexts().payEmi : coursesViewTexts().payFull}
          onTap={() => onPressPayment(controller)}
        />
      ) : (
        <div className={styles.proceedBar} style={{ padding: `${h(10)}px ${w(18)}px` }}>
          <button
            type="button"
            className={styles.proceedButton}
            style={{ height: h(44), fontSize: AppSizing.font(w(15)) }}
            onClick={() => onPressPayment(controller)}
          >
            {orderPageText().proceedToPay}
          </button>
        </div>
      )}
    </div>
  );
});
