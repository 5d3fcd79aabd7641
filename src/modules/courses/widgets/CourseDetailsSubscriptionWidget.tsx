/*
 * Compares a course's plans in a table and lets the learner pick one and go on to the plan page.
 * The picked plan lives in the controller, not here: a radio button writes its index there, and
 * both the highlighted card and the purchase read it back. Features are matched between plans
 * purely by position.
 */
import { Check } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { AppSizing } from '@ui/app_sizing';
import type { CourseFullDetailPageController } from '../controllers/CourseFullDetailPageController';
import { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import type { PlanModel } from '../models/CourseInfoNewData';
import { courseText } from './courseTexts';
import { StandardWidgetDivider } from './StandardWidgetDivider';
import styles from './CoursePlans.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/** Whether any plan includes the feature at `index`; a missing point or flag counts as not included. */
export function toShowPoint(plans: readonly PlanModel[], index: number): boolean {
  // Rows without a tick in any column are dropped. With flags [true, false] and [false, false],
  // index 0 is shown and index 1 is not; a plan with a shorter list simply adds nothing.
  return plans.some((plan) => plan.points?.[index]?.checked === true);
}

/**
 * Used for both the table's head cells and the picker's cards, which differ only in alignment.
 * Missing values leave their place empty instead of hiding the line.
 */
function PlanDetails({ plan, centred }: { plan: PlanModel; centred: boolean }) {
  return (
    <div className={centred ? styles.planCentred : styles.planStart}>
      <span className={styles.planName} style={{ width: AppSizing.sizeOnWidth(100) }}>
        {plan.name ?? ''}
      </span>
      <span>{`₹ ${plan.amount ?? ''}`}</span>
      <span>{coursesViewTexts().forMonths(plan.validity ?? '')}</span>
    </div>
  );
}

/** The plans compared feature by feature, the plan picker and "Buy Course". */
export const CourseDetailsSubscriptionWidget = observer(function CourseDetailsSubscriptionWidget({
  plans,
  controller,
}: {
  /**
   * Each plan's `points` must list the features in the same order, since position is the only link
   * between a row's text and its ticks.
   */
  plans: readonly PlanModel[];
  controller: CourseFullDetailPageController;
}) {
  // Subscribes this observer to the version, so a change the controller announces through it
  // redraws the table and the picked card.
  void controller.version;
  const info = controller.courseInfo;
  // The first plan supplies the row texts and their number; a feature listed only by a later plan
  // gets no row. Without plans there are no rows.
  const first = plans[0]?.points ?? [];
  // One column for the feature text plus one per plan: two plans give `repeat(3, …)`. The table
  // and each feature row use the same template so that ticks stand under their plan, and the 0
  // minimum lets long texts shrink instead of widening a column.
  const columns = `repeat(${plans.length + 1}, minmax(0, 1fr))`;
  // Reads the plan index when tapped, so it takes the latest pick. The controller's own course id
  // stands in while the information has none.
  const buy = () =>
    void AppRoutes.go(CoursesRoute.coursesChoosePlanPage, {
      arguments: new CheckOutInputDataModel({
        type: 'Course',
        name: info?.title,
        id: info?.id === undefined ? String(controller.courseId) : String(info.id),
        prevIndexPlan: controller.currentPlanIndex,
      }),
    });
  return (
    <div data-testid="course-plans">
      <div className={styles.section}>
        <span className={styles.heading}>{courseText().coursePlans}</span>
        <div className={styles.table} style={{ gridTemplateColumns: columns }} data-testid="plan-table">
          <span className={styles.tableTitle}>{info?.title ?? ''}</span>
          {plans.map((plan, i) => (
            <PlanDetails key={i} plan={plan} centred />
          ))}
          {first.map((point, i) =>
            toShowPoint(plans, i) ? (
              <div
                key={i}
                className={styles.featureRow}
                style={{ gridTemplateColumns: columns }}
                data-testid="feature-row"
              >
                <span className={styles.featureText}>{point.point ?? ''}</span>
                {plans.map((plan, j) => (
                  <span key={j} className={styles.check}>
                    {plan.points?.[i]?.checked === true && (
                      <Check size={20} aria-label={controlTexts().included} />
                    )}
                  </span>
                ))}
              </div>
            ) : null,
          )}
        </div>
        {plans.length >= 2 && (
          <>
            <div className={styles.selector} style={{ height: AppSizing.sizeOnHeight(135) }}>
              {plans.map((plan, i) => {
                // The controller's index is the single source for the choice, which keeps the
                // radio button, the card's style and the purchase in step.
                const picked = i === controller.currentPlanIndex;
                return (
                  <label key={i} className={picked ? styles.cardPicked : styles.card} data-testid="plan-card">
                    <input
                      type="radio"
                      name={`plan-${controller.courseId}`}
                      checked={picked}
                      onChange={() => controller.setCurrentPlan(i)}
                    />
                    <PlanDetails plan={plan} centred={false} />
                  </label>
                );
              })}
            </div>
            <button type="button" className={styles.buy} onClick={buy}>
              {courseText().buyCourse}
            </button>
          </>
        )}
      </div>
      <StandardWidgetDivider />
    </div>
  );
});
