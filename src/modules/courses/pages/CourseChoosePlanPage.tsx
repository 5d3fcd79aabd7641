/*
 * Shows the plans of a course or test series, lets the learner select one and leads on to the
 * order summary. The page creates the checkout controller from its route argument, and
 * `RequestStateView` chooses the loading, empty, error or loaded view from the controller's plans
 * state. Tapping a card changes the controller's plan index, which moves the highlight and the
 * savings and reruns the analytics effect. The proceed button reports the choice, resets the
 * checkout's data and then navigates. The commerce and attribution calls are not awaited and their
 * rejections go to a non-fatal reporter, so they do not hold up the checkout.
 */
import { AppSettings } from '@platform/AppSettings';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { useBackHandler, useController } from '@framework/useController';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';
import type { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import { orderPageText } from '../widgets/orderPageTexts';
import { CourseDetailPageBottomBarWidget } from '../widgets/CourseDetailPageBottomBarWidget';
import { PlanCard } from '../widgets/PlanCard';
import styles from './CheckoutPages.module.css';

const reportAnalytics = Platform.crash.reportFailure('plan page analytics', { fatal: false });

/** "COURSES" or "TESTSERIES", by the checkout's product type. */
const listWord = (type: string | undefined) => (type === 'Course' ? 'COURSES' : 'TESTSERIES');
/**
 * Anything other than exactly 'Course', undefined included, counts as a test series, the same
 * split that `listWord` makes.
 */
const kindOf = (type: string | undefined) => (type === 'Course' ? 'Course' : 'Testseries');

/** Logs the page's item selection once per selected plan. */
export function analyticsPusher(controller: CourseCheckoutFlowController): void {
  if (controller.isAnalyticsPushed) return;
  const input = controller.checkOutInputDataModel;
  const word = listWord(input.type);
  // Undefined until the plans have loaded, so an event logged at opening carries no price. Later
  // it is the amount of the plan at the current index.
  const price = controller.loadedPlans?.plans?.[controller.currentPlanIndex]?.amount;
  void Platform.analytics
    .logCommerceEvent('select_item', {
      itemListId: `${word}_PLAN_PAGE`,
      itemListName: `${word} PLAN PAGE`,
      items: [
        {
          currency: 'INR',
          itemBrand: AppSettings.itemBrand,
          itemCategory: word,
          itemId: UIHelper.getItemId(input.id ?? '', input.type ?? ''),
          itemName: input.name,
          price,
          quantity: 1,
        },
      ],
    })
    .then(() => {
      // Raised when the call has completed, not when it starts, so a second call made in between
      // logs as well. After a failure the flag stays false and a later call can log again.
      controller.isAnalyticsPushed = true;
    })
    .catch(reportAnalytics);
}

/**
 * Called both on the ways back and on proceeding, so the visit is logged in either case. For a
 * course the page name becomes 'Course_plan_page'.
 */
function logTimeSpent(controller: CourseCheckoutFlowController): void {
  const input = controller.checkOutInputDataModel;
  controller.willPopScope(`${input.type ?? ''}_plan_page`, { productId: input.id });
}

function proceed(controller: CourseCheckoutFlowController): void {
  const input = controller.checkOutInputDataModel;
  const plan = controller.coursePlansState.data?.plans?.[controller.currentPlanIndex];
  // With no plan at the current index, nothing is tracked, reset or opened.
  if (!plan) return;
  const kind = kindOf(input.type);
  MixpanelEventSetup.trackSubscriptionSelectEvent(input.id, input.name, kind, plan.id, plan.name);
  void Platform.adAttribution
    .checkOutPageView(
      `${input.type === 'Course' ? 'COURSE' : 'TESTSERIES'}-${input.id ?? ''}`,
      input.name,
      plan.id ?? 0,
      kind,
      'order_summary_page',
    )
    .catch(reportAnalytics);
  // The order summary works on this same controller, so an earlier coupon or coin discount has to
  // be dropped before it opens; otherwise it would carry over to the plan chosen now.
  controller.resetAllData();
  logTimeSpent(controller);
  void AppRoutes.go(CoursesRoute.coursesOrderSummaryPage);
}

/** The first step of a checkout: the product's plans, one of them selected. */
export const CourseChoosePlanPage = observer(function CourseChoosePlanPage({
  arguments: input,
}: {
  arguments: CheckOutInputDataModel;
}) {
  // The controller is tied to this page: the order summary pushed on top finds the same instance,
  // and going back from here removes it.
  const controller = useController(
    CourseCheckoutFlowController,
    () => new CourseCheckoutFlowController(input),
  );
  // This handler logs and does no navigation of its own, unlike the app bar's button below, which
  // logs and then pops the page.
  useBackHandler(() => {
    logTimeSpent(controller);
    return false;
  });
  // Effects run in the order they are declared. On opening, this one lowers the flag and logs; the
  // next one runs before that call has completed, finds the flag still down and logs too, which
  // gives two events.
  useEffect(() => {
    controller.isAnalyticsPushed = false;
    analyticsPusher(controller);
  }, [controller]);
  const index = controller.currentPlanIndex;
  // `index` is a dependency so that choosing another plan runs this again, while tapping the
  // selected one does not. An event goes out if the flag is down at that moment.
  useEffect(() => analyticsPusher(controller), [controller, index]);

  return (
    <div className={styles.page} data-testid="choose-plan-page">
      {UIHelper.appBarWithShadow(input.name ?? '', {
        onBackButtonPress: () => {
          logTimeSpent(controller);
          AppRoutes.pop();
        },
      })}
      <RequestStateView
        model={controller.coursePlansState}
        loading={() => UIHelper.newLoadingDataWidget()}
        empty={() => UIHelper.newNoDataWidget()}
        error={() => UIHelper.newErrorDataWidget()}
        loaded={() => <PlanBody controller={controller} />}
      />
    </div>
  );
});

const PlanBody = observer(function PlanBody({ controller }: { controller: CourseCheckoutFlowController }) {
  // The value is not used, but reading it makes this observer depend on `version`, so a change to
  // it renders the body again. Removing the line as dead code would lose that.
  void controller.version;
  const input = controller.checkOutInputDataModel;
  const plans = controller.coursePlansState.data?.plans ?? [];
  const current = controller.currentPlan;
  // What the selected plan saves: a full price of 6999 and a price of 4499 give 2500. A missing
  // figure counts as 0, and with no current plan the result is 0.
  const savings = (current?.actualAmount ?? 0) - (current?.amount ?? 0);
  const side = AppSizing.sizeOnWidth(18);
  // Selection goes by position in the list, because the controller stores an index; the plan's id
  // serves as the React key, with the position as fallback. The bar at the foot gets zero prices
  // because its price row is switched off and the savings are passed separately.
  return (
    <>
      <div className={styles.scroll}>
        <div
          className={styles.column}
          style={{ padding: `${AppSizing.sizeOnHeight(18)}px ${side}px`, gap: AppSizing.sizeOnHeight(12) }}
        >
          <h2 className={styles.heading} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(16)) }}>
            {orderPageText().selectYourPlan}
          </h2>
          {plans.map((plan, i) => (
            <PlanCard
              key={plan.id ?? i}
              plan={plan}
              selected={i === controller.currentPlanIndex}
              onSelect={() => controller.updateCurrentPlanIndex(i)}
            />
          ))}
        </div>
      </div>
      <div className={styles.foot}>
        <CourseDetailPageBottomBarWidget
          price={0}
          actualPrice={0}
          title={input.name ?? ''}
          id={input.id ?? ''}
          type="Course"
          planIndex={input.prevIndexPlan ?? 0}
          isEmi={false}
          savings={savings}
          showPriceRow={false}
        />
        <div className={styles.proceedBar} style={{ padding: `${AppSizing.sizeOnHeight(10)}px ${side}px` }}>
          <button
            type="button"
            className={styles.proceedButton}
            style={{
              height: AppSizing.sizeOnHeight(44),
              fontSize: AppSizing.font(AppSizing.sizeOnWidth(15)),
            }}
            data-testid="proceed-to-payment"
            onClick={() => proceed(controller)}
          >
            {orderPageText().proceedToPayment}
          </button>
        </div>
      </div>
    </>
  );
});
