/*
 * Draws the overview tab of a course, from the preview shown while its details load to the full
 * set of sections. `OverviewColumn` follows the course request and switches to `Overview` once it
 * has loaded. `Overview` draws the introduction first and mounts `OverviewSections` in a later
 * transition. That component reads the controller's other states and picks the sections by whether
 * the course is paid and whether the learner is subscribed. All data lives in the controller; the
 * only local state is the flag that delays the lower sections.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { externalAddress } from '@platform/url_launcher';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { tryParseDartDateTime } from '@framework/dart_compat';
import { CourseFullDetailPageController } from '../controllers/CourseFullDetailPageController';
import { CoursePricingData } from '../models/CourseDescriptionPageArguments';
import type { CourseInfoNewData } from '../models/CourseInfoNewData';
import { CourseDetailsSubscriptionWidget } from './CourseDetailsSubscriptionWidget';
import { CourseIntroDescriptionWidget } from './CourseIntroSections';
import {
  CourseDetailsFaqWidget,
  CourseKnowYourMasterWidget,
  CourseTestinomialWidget,
  CourseTestSeriesWidget,
  TrustedBannerWidget,
} from './CourseOverviewSections';
import { CoursePreviewIntro } from './CoursePreviewIntro';
import { CourseFreeContentWidget } from './FreeResourceWidgets';
import { BookCounsellingSessionCardWidget, CourseGetInTouchWidget } from './GetInTouchWidgets';
import { CourseSyllabusWidget } from './CourseSyllabusWidget';
import { StandardWidgetDivider } from './StandardWidgetDivider';
import styles from '../pages/CourseDetailPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

/**
 * Missing text and text that cannot be parsed both give "-", so the purchase card keeps its row.
 * The fifth of March 2024 reads "Mar 05, 2024".
 */
const dateText = (text: string | undefined) => {
  const date = text === undefined ? undefined : tryParseDartDateTime(text);
  return date === undefined ? '-' : format(date, 'MMM dd, yyyy');
};

/** "45 Days" below a month of validity, else "12 Months". */
export function validityText(info: CourseInfoNewData): string {
  // A validity of 0 is treated like a missing one: 0 months with `validityInDays` 45 gives "45
  // Days". If the days are missing too, the result is "- Days".
  const months = info.validity;
  return months === undefined || months < 1 ? `${info.validityInDays ?? '-'} Days` : `${months} Months`;
}

const PurchasedWidget = observer(function PurchasedWidget({ info }: { info: CourseInfoNewData }) {
  // The address is worked out at render but checked at the click, while the button itself depends
  // on `receiptAvaiable` alone. With no https address the click does nothing.
  const receipt = info.receiptUrl === undefined ? undefined : externalAddress(info.receiptUrl);
  // Labels and values sit in two separate columns and are paired only by their order, so a row
  // added, moved or removed in one needs the same change in the other. The stamp needs
  // `partialPayment` to be exactly false; an undefined value shows none.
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

/** The overview tab: the course's sections once its details have loaded. */
export const OverviewColumn = observer(function OverviewColumn({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  // The value is discarded but the read matters: a MobX observer re-renders for the observables it
  // read while rendering. Removing this line would drop that subscription.
  void controller.version;
  // Until the course has loaded, the preview it was opened from stands in for it.
  const preview = () => (
    <div className={styles.overview} data-testid="overview">
      <CoursePreviewIntro preview={controller.preview} />
    </div>
  );
  // A failed or empty answer shows the same preview as a running request, so this tab gives no
  // error message or retry of its own for the course details.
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

/**
 * False in the first render, true in a transition right after it: what lies below the first screen
 * is drawn in slices that let the frame and the next tap in, not in the task the course arrived in.
 */
function useDrawnAfterFirst(): boolean {
  const [after, setAfter] = useState(false);
  // The empty dependency list makes this run once per mount. The flag belongs to the mounted
  // `Overview`, so if the request state leaves loaded and returns, the sections are delayed again.
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}

const Overview = observer(function Overview({ controller }: { controller: CourseFullDetailPageController }) {
  const rest = useDrawnAfterFirst();
  return (
    <div className={styles.overview} data-testid="overview">
      <CourseIntroDescriptionWidget controller={controller} />
      {rest && <OverviewSections controller={controller} />}
    </div>
  );
});

/** The overview's sections under the course's introduction. */
const OverviewSections = observer(function OverviewSections({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  void controller.version;
  // `subscribed` has three values here: true, false, and undefined while it is unknown. The
  // conditions below compare with `=== true` or `=== false` for that reason; a plain truth test
  // would treat an unknown subscription as none and offer plans too early. `paid`, in contrast, is
  // false until the details say true.
  const info = controller.courseInfo;
  const paid = info?.paid === true;
  const subscribed = info?.subscribed;
  const plan = controller.selectedPlan;
  // Until a plan is selected both amounts are 0, and the title is empty without course details.
  // The arguments go by position: the selling amount comes before the actual amount.
  const pricing = new CoursePricingData(
    controller.courseId,
    info?.title ?? '',
    plan?.amount ?? 0,
    plan?.actualAmount ?? 0,
  );
  const syllabus = controller.syllabusState;
  const directories = controller.directoryState.data;
  // Directories take the place of the older syllabus. Three syllabus entries and an empty
  // directory list show it; the same entries with one directory hide it. Undefined directories do
  // not hold the syllabus back, so it can appear first and vanish when directories arrive.
  const showSyllabus =
    (controller.loadedSyllabus ?? []).length > 0 && (directories === undefined || directories.length === 0);
  const testimonials = controller.testimonialsState.data;
  const plans = controller.coursePlansState.data ?? [];
  // A paid course without a subscription gets free content, plans, counselling, questions and
  // contact. With the subscription unknown, only the free content and the questions remain of
  // these; with a subscription, the purchase card and the questions. The questions appear at two
  // places but not twice, since the first needs `paid` with `subscribed` false, and the last
  // condition fails for exactly that pair.
  return (
    <>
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
    </>
  );
});
