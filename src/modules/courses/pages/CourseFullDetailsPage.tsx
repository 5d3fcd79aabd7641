/*
 * Draws the page of one course and the page listing all its free resources. Both use a
 * CourseFullDetailPageController under the course's tag, so they share one instance and its
 * answers. CourseFullDetailsPage sets up the controller, the back handling and the app bar, then
 * hands over to CourseDetail, which picks the body from the current mode. The bottom bar is chosen
 * by bottomBarKind and appears only once the controller reports it ready.
 */
import { Share2 } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { useBackHandler, useController } from '@framework/useController';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import {
  CourseDetailShowMode,
  CourseFullDetailPageController,
  courseDetailTag,
} from '../controllers/CourseFullDetailPageController';
import { CoursePricingData } from '../models/CourseDescriptionPageArguments';
import type { CourseInfoNewData } from '../models/CourseInfoNewData';
import type { EMIStatusModel } from '../models/emi/EmiModels';
import {
  CourseDetailPageBottomBarWidget,
  CoursePayEMIBottomBarWidget,
} from '../widgets/CourseDetailPageBottomBarWidget';
import { courseText } from '../widgets/courseTexts';
import { FreeItemList } from '../widgets/FreeResourceWidgets';
import { EMILabelWidget, payNextEmi } from '../widgets/EMILabelWidget';
import styles from './CourseDetailPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';
import { OverviewColumn } from '../widgets/CourseOverviewTab';
import { ContentViewCourseDetailPage, SessionsBody } from '../widgets/CourseContentTabs';

/** Which bar stands under the page body. */
export function bottomBarKind(
  info: CourseInfoNewData | undefined,
  emi: EMIStatusModel | undefined,
): 'recentVideo' | 'emiBar' | 'buyBar' {
  // A course that has not answered yet is undefined and ends here too, so nothing is offered for
  // sale without a definite paid flag.
  if (info?.paid !== true) return 'recentVideo';
  // Only an explicit false counts as not subscribed, and an undefined value is not sold to. A
  // pending instalment gets past this line even for a subscriber: paid, subscribed, emiPending and
  // emiMode all true give "emiBar".
  if (info.subscribed !== false && emi?.emiPending !== true) return 'recentVideo';
  return emi?.emiMode === true ? 'emiBar' : 'buyBar';
}

const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  // The value is not used. Reading it subscribes this observer to the version counter, so a change
  // announced only through that counter still redraws the bar.
  void controller.version;
  const info = controller.courseInfo;
  const emi = controller.loadedEmiStatus;
  const kind = bottomBarKind(info, emi);
  if (kind === 'recentVideo') return <>{UIHelper.buildRecentVideoWidget(controller)}</>;
  // Reached only with emiMode true, so an instalment state exists here. The fallback of 0 covers
  // one without an amount.
  if (kind === 'emiBar')
    return (
      <CoursePayEMIBottomBarWidget
        amount={emi?.emiAmount ?? 0}
        label={coursesViewTexts().payEmi}
        onTap={() => payNextEmi(controller.courseId, controller.courseInfo?.title ?? '')}
      />
    );
  // The bar follows the picked plan, so setting another plan index changes price and savings
  // together. The savings are the plan's own totalDiscount and are not computed from the two
  // prices.
  const plan = controller.selectedPlan;
  return (
    <CourseDetailPageBottomBarWidget
      price={plan?.amount ?? 0}
      actualPrice={plan?.actualAmount ?? 0}
      title={info?.title ?? ''}
      planIndex={controller.currentPlanIndex}
      id={String(info?.id ?? controller.courseId)}
      type="Course"
      isEmi={false}
      savings={plan?.totalDiscount ?? 0}
      showPriceRow
    />
  );
});

/** One course: its overview, content or classes, and the bar that sells it or resumes a class. */
export const CourseFullDetailsPage = observer(function CourseFullDetailsPage({
  arguments: courseId,
}: {
  arguments: number;
}) {
  // The factory is needed only when no controller is registered under this tag. One that is
  // already there is used with the answers it holds.
  const controller = useController(
    CourseFullDetailPageController,
    () => new CourseFullDetailPageController(courseId),
    { tag: courseDetailTag(courseId) },
  );
  // The ref makes the reset run once per mount and during the first render. A plain assignment
  // would clear the flag again on each redraw.
  const attached = useRef(false);
  if (!attached.current) {
    attached.current = true;
    controller.analyticsPushed = false;
  }
  // Used by both the app bar's arrow and the back handler, so either way out also releases the
  // intro player.
  const leave = () => {
    AppRoutes.pop();
    controller.disposeIntroPlayer();
  };
  // leave() has already popped the page, so true reports the press as handled.
  useBackHandler(() => {
    leave();
    return true;
  });
  // Read during render so that the observer tracks it. A read made only inside the effect would
  // not cause a redraw when the mode changes.
  const mode = controller.showMode;
  // Without a dependency list this runs after each render, so a player created after the mode
  // changed is paused at the next one too.
  useEffect(() => {
    if (mode !== CourseDetailShowMode.overview) controller.introVideoPlayer?.pause();
  });
  const share = (
    <button
      key="share"
      type="button"
      aria-label={controlTexts().share}
      data-testid="share-course"
      className={styles.shareButton}
      onClick={() => {
        // Until the course has answered with an id, a tap does nothing.
        if (controller.courseInfo?.id !== undefined) controller.shareScreenShot();
      }}
    >
      <Share2 size={16} color={AppPalette.primary} aria-hidden />
    </button>
  );
  const appBar = UIHelper.appBarWithShadow(courseText().courseDescription, {
    actions: [share],
    onBackButtonPress: leave,
  });
  // The idle, loading and empty states all go to the detail view, which draws its frame at once
  // and fills in later. Only a failed course request replaces the page, and that view carries the
  // app bar as well, so the learner can still leave.
  return (
    <RequestStateView
      model={controller.courseInfoState}
      idle={showContent}
      loading={showContent}
      empty={showContent}
      error={() => (
        <div className={styles.page}>
          {appBar}
          <div className={styles.scroll}>
            <RetryErrorView testId="course-error" onRetry={() => controller.retryFailedRequests()} />
          </div>
        </div>
      )}
      loaded={() => <CourseDetail controller={controller} appBar={appBar} />}
    />
  );
});

const CourseDetail = observer(function CourseDetail({
  controller,
  appBar,
}: {
  controller: CourseFullDetailPageController;
  appBar: ReactNode;
}) {
  // Read only to subscribe to the version counter, as in BottomBar.
  void controller.version;
  const mode = controller.showMode;
  // The frame draws at once; each block fills in as its own answer arrives. The buying bar waits
  // for the course and its plans, so it never offers a price it does not have yet.
  const barReady = controller.barReady;
  const info = controller.courseInfo;
  // The last entry of each row says whether the chip is shown. Overview always is, while the
  // others need a loaded list with at least one entry. An unanswered request counts as empty, so
  // its chip appears when the answer does.
  const chips: [CourseDetailShowMode, string, boolean][] = [
    [CourseDetailShowMode.overview, courseText().overview, true],
    [CourseDetailShowMode.content, courseText().content, (controller.directoryState.data ?? []).length > 0],
    [CourseDetailShowMode.sessions, courseText().classes, (controller.syllabusState.data ?? []).length > 0],
  ];
  let body: ReactNode;
  if (mode === CourseDetailShowMode.overview) body = <OverviewColumn controller={controller} />;
  else if (mode === CourseDetailShowMode.content) {
    // Content is locked when the course is definitely paid and subscribed is anything but true, so
    // a missing subscribed value locks it.
    body = (
      <RequestStateView
        model={controller.directoryState}
        empty={showContent}
        error={showContent}
        loaded={() => (
          <ContentViewCourseDetailPage
            controller={controller}
            locked={info?.paid === true && info.subscribed !== true}
          />
        )}
      />
    );
  } else {
    // An empty or failed syllabus still draws the classes body, which is given only the course id
    // and not the list.
    body = (
      <RequestStateView
        model={controller.syllabusState}
        empty={showContent}
        error={showContent}
        loaded={() => <SessionsBody courseId={controller.courseId} />}
      />
    );
  }
  // The chips, the instalment label and the bar stand outside the scrolling box, so they stay in
  // place while the body scrolls.
  return (
    <div className={styles.page} data-testid="course-detail-page">
      {appBar}
      <div className={styles.chips} data-testid="mode-chips">
        {chips
          .filter(([, , shown]) => shown)
          .map(([chipMode, label]) => (
            <button
              key={chipMode}
              type="button"
              className={chipMode === mode ? styles.chipOn : styles.chip}
              onClick={() => controller.updateShowMode(chipMode)}
            >
              {label}
            </button>
          ))}
      </div>
      <EMILabelWidget
        state={controller.emiStatusState}
        courseId={controller.courseId}
        title={controller.courseInfo?.title}
      />
      <div className={styles.scroll}>{body}</div>
      {barReady && <BottomBar controller={controller} />}
    </div>
  );
});

/** All free resources of the course on top. */
export const CourseSellAllFreeResourcesPage = observer(function CourseSellAllFreeResourcesPage({
  arguments: pricing,
}: {
  arguments: CoursePricingData;
}) {
  // Same class and tag as the course page, so opened on top of it this page finds the free content
  // already loaded there.
  const controller = useController(
    CourseFullDetailPageController,
    () => new CourseFullDetailPageController(pricing.id),
    { tag: courseDetailTag(pricing.id) },
  );
  const state = controller.freeContentState;
  // Pricing comes from the arguments and not from the controller, so the items have it even when
  // the course and plan requests have not answered.
  const body = (
    <RequestStateView
      model={state}
      isEmpty={(found) => (found ?? []).length === 0}
      loaded={(found) => <FreeItemList items={found ?? []} pricing={pricing} />}
    />
  );
  return (
    <div className={styles.page} data-testid="all-free-content">
      {UIHelper.appBarWidget(courseText().freeContent)}
      <div className={styles.scroll}>{body}</div>
    </div>
  );
});
