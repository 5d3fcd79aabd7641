/*
 * Draws the bottom of the order summary and starts the payment from it. Foot reads the checkout
 * controller and, for a test series, the sale data of that series' timeline, then shows the
 * savings bar above one of two pay buttons. Both buttons call onPressPayment, which passes the
 * controller's gate, sends the analytics without waiting for them and finally asks the controller
 * to pay.
 */
import { AppSettings } from '@platform/AppSettings';
import { observer } from 'mobx-react-lite';
import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { testSeriesTimelineTag } from '@modules/test/test.contract';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { UIHelper } from '@ui/UIHelper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';
import { orderPageText } from './orderPageTexts';
import {
  CourseDetailPageBottomBarWidget,
  CoursePayEMIBottomBarWidget,
  type BuyBarSale,
} from './CourseDetailPageBottomBarWidget';
import { analyticsPrice, checkoutEventCoupon, footSavings } from '../checkout/checkoutAmounts';
import styles from '../pages/CheckoutPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

/**
 * One handler serves both analytics promises below. It marks a failure as non-fatal, and attaching
 * it keeps a rejected promise from going unhandled.
 */
const reportAnalytics = Platform.crash.reportFailure('order summary analytics', { fatal: false });

/** What the order summary reads of the registered test-series timeline, found by its name. */
interface TimelineSchedule {
  /**
   * Every level is optional because the timeline may exist before its data has loaded. The shape
   * is only asserted by the type argument of the lookup, so a renamed field would read as
   * undefined and raise no compile error here.
   */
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

/**
 * The lookup uses a name and a tag made from the series id, so it finds the timeline of this
 * series and not of another one that is open. The result is undefined when none is registered or
 * its data is not there yet.
 */
function timelineSeries(seriesId: string) {
  const timeline = Get.tryFindByName<Controller & TimelineSchedule>(
    'SuperSeriesTimeLineController',
    testSeriesTimelineTag(seriesId),
  );
  return timeline?.testSeriesScheduleState?.data?.data?.series;
}

/** Starts the payment: the checkout's analytics, then the server's order and the gateway. */
export function onPressPayment(controller: CourseCheckoutFlowController): void {
  // This gate must stay first: when it answers false, neither an event nor an order follows from
  // the tap.
  if (!controller.beginPayment()) return;
  const input = controller.checkOutInputDataModel;
  const isCourse = input.type === 'Course';
  // Undefined while the plans are not loaded or the index has no plan; the uses below allow for
  // that.
  const plan = controller.coursePlansState.data?.plans?.[controller.currentPlanIndex];
  const { coupon, discount } = checkoutEventCoupon(controller);
  const itemId = UIHelper.getItemId(input.id ?? '', isCourse ? 'Course' : 'Testseries');
  // The reported value is the price after coins: 500 with 50 in coins is logged as 450. The call
  // is not awaited, so a slow or failed event does not hold up the payment.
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
  // A coupon's sold price takes precedence over the plan's amount: with 400 and 500 the event gets
  // '400'. If neither is known it gets an empty string.
  MixpanelEventSetup.trackPaymentInitiatedEvent(
    input.id,
    input.name,
    input.type,
    String(controller.appliedCoupon?.data?.soldPrice ?? plan?.amount ?? ''),
  );
  // The page name joins the upper-cased type and the id, so 'Course' with id '7' becomes
  // 'COURSE-7'.
  void Platform.adAttribution
    .checkOutPageView(
      `${(input.type ?? '').toUpperCase()}-${input.id ?? ''}`,
      input.name,
      plan?.id ?? 0,
      input.type,
      'payment_button_pressed',
    )
    .catch(reportAnalytics);
  // Comes after the events, so they are already under way when the controller takes over.
  void controller.makePayment();
}

/** The summary's foot: the savings bar and the button that starts the payment. */
export const Foot = observer(function Foot({ controller }: { controller: CourseCheckoutFlowController }) {
  // Subscribes the foot to the controller, so plan, coupon, coins and instalment mode show up in
  // it at once.
  void controller.version;
  const input = controller.checkOutInputDataModel;
  const isCourse = input.type === 'Course';
  // A course in instalment mode uses the series form of the bar, yet isCourse still decides which
  // pay button is drawn. Keep the two flags apart: a course paid in full gives false here, a
  // course in instalments and a test series both give true.
  const asSeries = !isCourse || controller.isEmiMode;
  // The series' own timeline; a course (paid in instalments) has none.
  const series = !isCourse && input.id !== undefined ? timelineSeries(input.id) : undefined;
  // Without a timeline the bar receives undefined, not an object with empty fields, so it can tell
  // the two apart.
  const sale: BuyBarSale | undefined = series
    ? { saleActive: series.saleActive, saleEndOn: series.saleEndOn, saleText: series.saleText }
    : undefined;
  // The series' own amount is passed along for the savings; for a course it is undefined.
  const savings = footSavings(controller, { isCourse, seriesActualAmount: series?.actualAmount });
  // Shown only on the course's button; the test series' button carries a label without an amount.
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
        <div
          className={styles.proceedBar}
          style={{ padding: `${AppSizing.sizeOnHeight(10)}px ${AppSizing.sizeOnWidth(18)}px` }}
        >
          <button
            type="button"
            className={styles.proceedButton}
            style={{
              height: AppSizing.sizeOnHeight(44),
              fontSize: AppSizing.font(AppSizing.sizeOnWidth(15)),
            }}
            onClick={() => onPressPayment(controller)}
          >
            {orderPageText().proceedToPay}
          </button>
        </div>
      )}
    </div>
  );
});
