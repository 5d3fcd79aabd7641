import { format } from 'date-fns';
import { Share2 } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { externalAddress } from '@platform/url_launcher';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { tryParseDartDateTime } from '@utils/dart_compat';
import { topicWiseStudySessionsViewKey } from '@modules/library_home_page/library_home_page.contract';
import {
  CourseDetailShowMode,
  CourseFullDetailPageController,
  courseDetailTag,
} from '../controllers/CourseFullDetailPageController';
import { openCourse } from '../controllers/openCourse';
import { CoursePricingData } from '../models/CourseDescriptionPageArguments';
import type { CourseInfoNewData } from '../models/CourseInfoNewData';
import type { EMIStatusModel } from '../models/emi/EmiModels';
import {
  CourseDetailPageBottomBarWidget,
  CoursePayEMIBottomBarWidget,
} from '../widgets/CourseDetailPageBottomBarWidget';
import { CourseDetailsSubscriptionWidget } from '../widgets/CourseDetailsSubscriptionWidget';
import {
  CourseDetailsFaqWidget,
  CourseIntroDescriptionWidget,
  CourseKnowYourMasterWidget,
  CourseTestinomialWidget,
  CourseTestSeriesWidget,
  TrustedBannerWidget,
} from '../widgets/CourseOverviewSections';
import { courseText } from '../widgets/courseTexts';
import { CoursePreviewIntro } from '../widgets/CoursePreviewIntro';
import { CourseFreeContentWidget, FreeItemList } from '../widgets/FreeResourceWidgets';
import { BookCounsellingSessionCardWidget, CourseGetInTouchWidget } from '../widgets/GetInTouchWidgets';
import { CourseSyllabusWidget } from '../widgets/CourseSyllabusWidget';
import { StandardTopicTile } from '../widgets/StandardTopicTile';
import { StandardWidgetDivider } from '../widgets/StandardWidgetDivider';
import { EMILabelWidget, payNextEmi } from '../widgets/EMILabelWidget';
import { openDirectory } from './CourseDirectoryPages';
import styles from './CourseDetailPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

const dateText = (text: string | undefined) => {
  const date = text === undefined ? undefined : tryParseDartDateTime(text);
  return date === undefined ? '-' : format(date, 'MMM dd, yyyy');
};

/** "45 Days" below a month of validity, else "12 Months". */
export function validityText(info: CourseInfoNewData): string {
  const months = info.validity;
  return months === undefined || months < 1 ? `${info.validityInDays ?? '-'} Days` : `${months} Months`;
}

/** Which bar stands under the page body. */
export function bottomBarKind(
  info: CourseInfoNewData | undefined,
  emi: EMIStatusModel | undefined,
): 'recentVideo' | 'emiBar' | 'buyBar' {
  if (info?.paid !== true) return 'recentVideo';
  if (info.subscribed !== false && emi?.emiPending !== true) return 'recentVideo';
  return emi?.emiMode === true ? 'emiBar' : 'buyBar';
}

const PurchasedWidget = observer(function PurchasedWidget({ info }: { info: CourseInfoNewData }) {
  const receipt = info.receiptUrl === undefined ? undefined : externalAddress(info.receiptUrl);
  return (
    <div className={styles.purchase} data-testid="purchase-card">
      <div className={styles.purchaseHead}>
        <span>{coursesViewTexts().pricingDetails}</span>
        {info.receiptAvaiable === true && (
          <button
            type="button"
            className={styles.receipt}
            onClick={() => {
              // The receipt opens only over https.
              if (receipt?.startsWith('https:'))
                void AppRoutes.go(AppRouteName.webViewScreen, {
                  arguments: { title: 'View Receipt', url: receipt },
                });
            }}
          >
            {coursesViewTexts().viewReceipt}
          </button>
        )}
      </div>
      <div className={styles.purchaseCard}>
        <div className={styles.purchaseColumn}>
          <span>{coursesViewTexts().amountPaid}</span>
          <span>{coursesViewTexts().purchasedOn}</span>
          <span>{coursesViewTexts().validity}</span>
          <span>{coursesViewTexts().expiresOn}</span>
        </div>
        {info.partialPayment === false && (
          <img
            src={cdnAssetUrl('app_assets/images/purchased.png')}
            alt={coursesViewTexts().purchasedStamp}
            width={64}
            data-testid="purchased-stamp"
          />
        )}
        <div className={`${styles.purchaseColumn} ${styles.purchaseValues}`}>
          <span>{`₹ ${info.amountPaid ?? '-'}`}</span>
          <span>{dateText(info.puchasedOn)}</span>
          <span>{validityText(info)}</span>
          <span>{dateText(info.subscriptionEndDate)}</span>
        </div>
      </div>
    </div>
  );
});

/** The content list: the learner's progress, then one tile per top directory. */
const ContentViewCourseDetailPage = observer(function ContentViewCourseDetailPage({
  controller,
  locked,
}: {
  controller: CourseFullDetailPageController;
  locked: boolean;
}) {
  void controller.version;
  const info = controller.courseInfo;
  const plan = controller.selectedPlan;
  const base = {
    courseId: controller.courseId,
    courseName: info?.title ?? '',
    price: plan?.amount ?? 0,
    actualPrice: plan?.actualAmount ?? 0,
    isLocked: locked,
  };
  return (
    <div data-testid="course-content">
      {UIHelper.progressWidget(openCourse.progress(), { fromContent: true })}
      <div className={styles.list}>
        {(controller.directoryState.data ?? []).map((directory) => (
          <StandardTopicTile
            key={directory.id}
            title={directory.name.getTextForce()}
            subtitle={directory.getSubTitle()}
            iconKey={directory.iconKey}
            number={0}
            freeCount={directory.freeCount}
            showIcon
            showChevron
            onTap={() =>
              openDirectory(
                { ...base, directoryId: directory.id, title: '', iconKey: directory.iconKey },
                directory,
              )
            }
          />
        ))}
      </div>
    </div>
  );
});

/** A look that lets the content show. */
const none = () => null;

const OverviewColumn = observer(function OverviewColumn({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  void controller.version;
  // Until the course has loaded, the preview it was opened from stands in for it.
  const preview = () => (
    <div className={styles.overview} data-testid="overview">
      <CoursePreviewIntro preview={controller.preview} />
    </div>
  );
  return (
    <RequestStateView
      model={controller.courseInfoState}
      loading={preview}
      empty={preview}
      error={preview}
      loaded={() => <Overview controller={controller} />}
    />
  );
});

const Overview = observer(function Overview({ controller }: { controller: CourseFullDetailPageController }) {
  void controller.version;
  const info = controller.courseInfo;
  const paid = info?.paid === true;
  const subscribed = info?.subscribed;
  const plan = controller.selectedPlan;
  const pricing = new CoursePricingData(
    controller.courseId,
    info?.title ?? '',
    plan?.amount ?? 0,
    plan?.actualAmount ?? 0,
  );
  const syllabus = controller.syllabusState;
  const directories = controller.directoryState.data;
  const showSyllabus =
    (controller.loadedSyllabus ?? []).length > 0 && (directories === undefined || directories.length === 0);
  const testimonials = controller.testimonialsState.data;
  const plans = controller.coursePlansState.data ?? [];
  return (
    <div className={styles.overview} data-testid="overview">
      <CourseIntroDescriptionWidget controller={controller} />
      {paid && subscribed !== true && (
        <CourseFreeContentWidget
          state={controller.freeContentState}
          pricing={pricing}
          onRetry={() => void controller.fetchCourseFreeContent()}
        />
      )}
      {paid && subscribed === false && plans.length > 0 && (
        <CourseDetailsSubscriptionWidget plans={plans} controller={controller} />
      )}
      {showSyllabus && (
        <>
          <CourseSyllabusWidget state={syllabus} subscribed={subscribed === true} controller={controller} />
          <StandardWidgetDivider />
          {(syllabus.data ?? []).some((s) => s.type === 'testseries') && (
            <>
              <CourseTestSeriesWidget state={syllabus} />
              <StandardWidgetDivider />
            </>
          )}
        </>
      )}
      {!(info?.teachers !== undefined && info.teachers.length === 0) && (
        <>
          <CourseKnowYourMasterWidget state={controller.courseInfoState} />
          <StandardWidgetDivider />
        </>
      )}
      {subscribed === true && info && <PurchasedWidget info={info} />}
      <TrustedBannerWidget title={coursesViewTexts().vylQuillora} count={info?.trustedStudentsCount} />
      {testimonials !== undefined && testimonials.length > 0 && (
        <>
          <CourseTestinomialWidget state={controller.testimonialsState} />
          <StandardWidgetDivider />
        </>
      )}
      {paid && subscribed === false && (
        <>
          <BookCounsellingSessionCardWidget controller={controller} />
          <StandardWidgetDivider />
          <CourseDetailsFaqWidget state={controller.courseInfoState} />
          <CourseGetInTouchWidget controller={controller} />
        </>
      )}
      {(info?.paid === false || subscribed === true || subscribed === undefined) && (
        <CourseDetailsFaqWidget state={controller.courseInfoState} />
      )}
    </div>
  );
});

function SessionsBody({ courseId }: { courseId: number }) {
  const load = Services.find(topicWiseStudySessionsViewKey);
  if (!load) return <>{UIHelper.newNoDataWidget()}</>;
  const View = lazyView(load);
  return (
    <Suspense fallback={UIHelper.newLoadingDataWidget()}>
      <View arguments={new TopicWiseStudySessionsPageArguments(courseId, false, false, false)} />
    </Suspense>
  );
}

const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  void controller.version;
  const info = controller.courseInfo;
  const emi = controller.loadedEmiStatus;
  const kind = bottomBarKind(info, emi);
  if (kind === 'recentVideo') return <>{UIHelper.buildRecentVideoWidget(controller)}</>;
  if (kind === 'emiBar')
    return (
      <CoursePayEMIBottomBarWidget
        amount={emi?.emiAmount ?? 0}
        label={coursesViewTexts().payEmi}
        onTap={() => payNextEmi(controller.courseId, controller.courseInfo?.title ?? '')}
      />
    );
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
  const controller = useController(
    CourseFullDetailPageController,
    () => new CourseFullDetailPageController(courseId),
    { tag: courseDetailTag(courseId) },
  );
  const attached = useRef(false);
  if (!attached.current) {
    attached.current = true;
    controller.analyticsPushed = false;
  }
  const leave = () => {
    AppRoutes.pop();
    controller.disposeIntroPlayer();
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  const mode = controller.showMode;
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
  return (
    <RequestStateView
      model={controller.courseInfoState}
      idle={none}
      loading={none}
      empty={none}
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
  void controller.version;
  const mode = controller.showMode;
  // The frame draws at once; each block fills in as its own answer arrives. The buying bar waits
  // for the course and its plans, so it never offers a price it does not have yet.
  const barReady = controller.barReady;
  const info = controller.courseInfo;
  const chips: [CourseDetailShowMode, string, boolean][] = [
    [CourseDetailShowMode.overview, courseText().overview, true],
    [CourseDetailShowMode.content, courseText().content, (controller.directoryState.data ?? []).length > 0],
    [CourseDetailShowMode.sessions, courseText().classes, (controller.syllabusState.data ?? []).length > 0],
  ];
  let body: ReactNode;
  if (mode === CourseDetailShowMode.overview) body = <OverviewColumn controller={controller} />;
  else if (mode === CourseDetailShowMode.content) {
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
    body = (
      <RequestStateView
        model={controller.syllabusState}
        empty={showContent}
        error={showContent}
        loaded={() => <SessionsBody courseId={controller.courseId} />}
      />
    );
  }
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
  const controller = useController(
    CourseFullDetailPageController,
    () => new CourseFullDetailPageController(pricing.id),
    { tag: courseDetailTag(pricing.id) },
  );
  const state = controller.freeContentState;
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
