/*
 * Lists the classes of a course's syllabus and leads from them into the lesson browser.
 * `CourseSyllabusWidget` turns the request state into either a retry view or `SyllabusEntries`. A
 * class tile and the full curriculum button both go through `openBrowser`, the tile passing its
 * name as the subject. `openBrowser` reads the course and the selected plan from the controller at
 * the moment of the tap, not at render.
 */
import { ArrowRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import type { CourseFullDetailPageController } from '../controllers/CourseFullDetailPageController';
import type { SyllabusModel } from '../models/CourseContentModels';
import { CourseDescriptionPageArguments } from '../models/CourseDescriptionPageArguments';
import { courseText } from './courseTexts';
import styles from './FreeContent.module.css';

/** The line under a syllabus tile: "Free Demo | " and the hours, each when it applies. */
export function syllabusLine(entry: SyllabusModel): string {
  // The separator belongs to the demo part: a demo with 12 hours gives "Free Demo | 12+ hrs video
  // classes", and a demo with a count of 0 keeps the bar at its end. With neither, the line is
  // empty.
  const demo = entry.hasDemoClasses === true ? `${courseText().freeDemo} | ` : '';
  return `${demo}${entry.count > 0 ? `${entry.count}+ hrs video classes` : ''}`;
}

/**
 * Opens the lesson browser of the page's course; without its information or a priced plan it waits
 * for them rather than open a page that cannot sell the course.
 */
function openBrowser(
  controller: CourseFullDetailPageController,
  subscribed: boolean,
  subjectName?: string,
): void {
  const info = controller.courseInfo;
  const plan = controller.selectedPlan;
  // Here `paid` means still to be bought: a subscriber to a paid course gets false and needs no
  // price.
  const paid = info?.paid === true && !subscribed;
  // A refused tap is dropped, not queued, so the learner has to tap again once the data is there.
  // Only undefined amounts refuse; a price of 0 passes.
  if (info?.id === undefined || (paid && (plan?.amount === undefined || plan.actualAmount === undefined)))
    return;
  // The fallbacks to 0 can only apply to a free course or a subscriber, because the check above
  // has already returned for an unpriced course on sale.
  void AppRoutes.go(CoursesRoute.courseDescriptionPage, {
    arguments: new CourseDescriptionPageArguments({
      courseId: info.id,
      title: info.title ?? '',
      price: plan?.amount ?? 0,
      actualPrice: plan?.actualAmount ?? 0,
      planIndex: controller.currentPlanIndex,
      isYoutube: false,
      isPurchased: subscribed,
      subjectName,
    }),
  });
}

/** "Syllabus and Study plan": the class entries of the older syllabus, and "View Full Curriculum". */
export const CourseSyllabusWidget = observer(function CourseSyllabusWidget({
  state,
  subscribed,
  controller,
}: {
  state: AutoStateModel<SyllabusModel[]>;
  subscribed: boolean;
  controller: CourseFullDetailPageController;
}) {
  // The retry asks the controller to fetch again, and the new result comes back through `state`. A
  // loaded state without a list is passed on as an empty one.
  return (
    <RequestStateView
      model={state}
      error={() => (
        <RetryErrorView
          testId="course-syllabus-error"
          onRetry={() => void controller.fetchCourseSyllabus()}
        />
      )}
      loaded={(list) => <SyllabusEntries list={list ?? []} subscribed={subscribed} controller={controller} />}
    />
  );
});

const SyllabusEntries = observer(function SyllabusEntries({
  list,
  subscribed,
  controller,
}: {
  list: SyllabusModel[];
  subscribed: boolean;
  controller: CourseFullDetailPageController;
}) {
  // An empty list hides the curriculum button as well. A list with entries but no class still
  // shows the heading and the button, because the filter comes after this check.
  if (list.length === 0) return null;
  return (
    <div className={styles.section} data-testid="course-syllabus">
      <span className={styles.heading}>{courseText().syllabusAndStudyPlan}</span>
      {list
        .filter((entry) => entry.type === 'class')
        .map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={styles.card}
            onClick={() => openBrowser(controller, subscribed, entry.name)}
            data-testid="syllabus-tile"
          >
            <span className={styles.cardBody}>
              <b className={styles.cardTitle}>{entry.name}</b>
              <span className={styles.cardSubtitle}>{syllabusLine(entry)}</span>
            </span>
            <ArrowRight className={styles.badge} size={16} aria-hidden />
          </button>
        ))}
      <button
        type="button"
        className={styles.primaryButton}
        onClick={() => openBrowser(controller, subscribed)}
      >
        {courseText().viewFullCurriculum}
      </button>
    </div>
  );
});
