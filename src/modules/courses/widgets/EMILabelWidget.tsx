/*
 * Renders the banner of a course bought in instalments and starts the checkout of the next one
 * from its button. The request state drives the display: a loaded status that is in instalment
 * mode gives a line of text, a day count where one can be worked out, and the button. A tap goes
 * to payNextEmi, which finds the checkout flow in the service registry, hands it the course and
 * changes the route once that flow has answered.
 */
import { observer } from 'mobx-react-lite';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { Services } from '@framework/Modules';
import { createCheckoutFlowControllerKey } from '../courses.contract';
import { coursesViewTexts } from '../coursesViewTexts';
import { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import type { EMIStatusModel } from '../models/emi/EmiModels';
import styles from './EMILabelWidget.module.css';

/** Starts the payment of a course's next instalment, then opens the order summary. */
export function payNextEmi(courseId: number, title: string): void {
  const create = Services.find(createCheckoutFlowControllerKey);
  // With no checkout flow registered the tap ends here: no input is built and the route stays as
  // it is.
  if (!create) return;
  // The route change hangs on the promise, so the summary opens after the flow has resolved, and a
  // rejection skips it. The numeric id travels as text: course 42 is passed as '42'.
  void create(
    new CheckOutInputDataModel({ type: 'Course', name: title, id: String(courseId), prevIndexPlan: 0 }),
  ).then(() => AppRoutes.go(CoursesRoute.coursesOrderSummaryPage));
}

/** The instalment banner: only for a purchase paid by instalments. */
export const EMILabelWidget = observer(function EMILabelWidget({
  state,
  courseId,
  title,
}: {
  state: AutoStateModel<EMIStatusModel>;
  courseId: number;
  /** The course's title for the checkout, when known. */
  title?: string;
}) {
  return (
    <RequestStateView
      model={state}
      {...hiddenUntilLoaded}
      loaded={(emi) => {
        // Strictly compared with true, so a missing status or an unset flag hides the banner just
        // as false does.
        if (emi?.emiMode !== true) return null;
        let days: number | undefined;
        // A throw from daysLeft() becomes undefined here. Without the catch it would escape the
        // render callback and take the pay button with it; this way the day count alone is
        // dropped.
        try {
          // daysLeft() is called only when there is an end date. A result of 0 is still shown,
          // since the text below tests for undefined and not for a falsy value.
          days = emi.subscriptionEndDate === undefined ? undefined : emi.daysLeft();
        } catch {
          days = undefined;
        }
        return (
          <div className={styles.emiBanner} data-testid="emi-banner">
            <span>
              {emi.emiPending ? coursesViewTexts().yourEmiIsPending : coursesViewTexts().payNextEmi}
              {days !== undefined && <> · {coursesViewTexts().planExpiringInDays(days)}</>}
            </span>
            <button type="button" onClick={() => payNextEmi(courseId, title ?? '')}>
              {coursesViewTexts().payEmi}
            </button>
          </div>
        );
      }}
    />
  );
});
