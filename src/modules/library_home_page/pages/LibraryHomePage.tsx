import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { Services } from '@framework/Modules';
import { useController } from '@framework/useController';
import { homeShellKey, TabShownContext } from '@modules/room/room.contract';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { NewLibraryController } from '../controller/NewLibraryController';
import { boughtPaidCourses, logCourseList } from '../helpers/courseListEvent';
import { myTestSeriesSource } from '../helpers/libraryControllerAccess';
import {
  BattlesSection,
  CurrentAffairsSection,
  PlannerLiveSection,
  PurchasedCoursesStrip,
  QuestionAndPaperCards,
  ReferralSection,
  StoriesStrip,
  SyllabusCard,
  TestSeriesStrip,
} from '../widgets/LibrarySections';
import layout from '@ui/styles/page_layout.module.css';
import styles from './LibraryHomePage.module.css';

/** The course-list event of the tab: once per body, for the bought paid courses of the home list. */
export function analyticsPusher(controller: NewLibraryController): void {
  if (controller.courseListEventSent) return;
  const courses = controller.answeredCourses;
  if (!courses || courses.length === 0) return;
  const bought = boughtPaidCourses(courses);
  if (bought.length === 0) return;
  controller.courseListEventSent = true;
  logCourseList('COURSES_PAGE_VIEW', 'COURSES PAGE VIEW', bought);
}

/** The home tab's study hub of the selected exam. */
export const LibraryHomePage = observer(function LibraryHomePage() {
  const controller = useController(
    NewLibraryController,
    () => new NewLibraryController(myTestSeriesSource()),
  );
  const overview = controller.overviewState;
  // Held data shows whatever the request is doing; without any, the loader or the failure with Retry.
  const waiting = () =>
    overview.data ? null : (
      <div className={styles.centre}>
        <LoadingDataWidget />
      </div>
    );
  const content = (
    <RequestStateView
      model={overview}
      loading={waiting}
      empty={waiting}
      error={() =>
        overview.data ? null : (
          <div className={styles.centre}>
            <RetryErrorView onRetry={() => void controller.retryOverview()} testId="library-overview-error" />
          </div>
        )
      }
      loaded={(data) =>
        data ? (
          // A new controller (after an exam change) builds a new body.
          <LibraryHomeBody key={controller.id} controller={controller} />
        ) : (
          waiting()
        )
      }
    />
  );
  return (
    <div className={layout.page} data-testid="library-home-page">
      {content}
    </div>
  );
});

/** Whether the home shell's flag is exactly true; read at every build. */
function useFlag(flag: 'enable_stories' | 'enable_ca' | 'enable_syllabus' | 'enable_battles'): boolean {
  return Services.find(homeShellKey)?.featureFlags?.()?.[flag] === true;
}

/** The hub once it has counts to show. */
export const LibraryHomeBody = observer(function LibraryHomeBody({
  controller,
}: {
  controller: NewLibraryController;
}) {
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    controller.courseListEventSent = false;
  }
  // Read here so the body re-renders, and so reports, when the courses answer arrives.
  void controller.courseState.currentViewState;
  // The course-list event is one of a visit: a body built ahead of its tab's showing waits for it.
  const tabShown = useContext(TabShownContext);
  useEffect(() => {
    if (tabShown) analyticsPusher(controller);
  });
  const overview = controller.overviewState.data!;
  const stories = useFlag('enable_stories');
  const currentAffairs = useFlag('enable_ca');
  const syllabus = useFlag('enable_syllabus');
  const battles = useFlag('enable_battles');
  return (
    <div className={`${layout.column} ${styles.sections}`} data-testid="library-home-body">
      {stories && <StoriesStrip />}
      {overview.hasPlanner === true && <PlannerLiveSection />}
      <PurchasedCoursesStrip key={controller.id} />
      <StandardWidgetDivider />
      <TestSeriesStrip controller={controller} />
      {currentAffairs && <CurrentAffairsSection overview={overview} />}
      <QuestionAndPaperCards overview={overview} />
      {syllabus && <SyllabusCard />}
      {battles && <BattlesSection />}
      <ReferralSection />
      <div className={styles.closingGap} />
    </div>
  );
});
