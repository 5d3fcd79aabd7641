/*
 * Turns a course's free content into cards, one kind for each item type, both for the short
 * section of the overview and for the full list. Both paths end in FreeResourceStandardWidget,
 * which picks the card from the item's type and passes on its lock and the course's pricing. A
 * locked PDF or practice topic leads to the buy sheet, a locked test paper to a short message, and
 * an unlocked item to its page, sheet or download card. Cards owned by other modules are looked up
 * in the service registry at render time, so a build without them still works.
 */
import { ArrowRight, Download, FileText, Lock } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { lazyView } from '@framework/Slot';
import { coursePdfDownloadCardKey } from '@modules/offline_support/offline_support.contract';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { AppRoutes } from '@app/AppRoutes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { SearchRoute } from '@modules/search/search.contract';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { Services } from '@framework/Modules';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { TestType } from '@framework/enum_helper';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { customPracticeBottomSheetKey, type PracticeSheetRequest } from '@modules/room/room.contract';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import { plannerSessionCardsKey } from '@modules/planner/planner.contract';
import type {
  CourseDescriptionPracticeModel,
  CourseFreeContentModel,
  ResourcePdf,
  ResourceTestpaper,
} from '../models/CourseContentModels';
import {
  CourseDescriptionPageArguments,
  type CoursePricingData,
} from '../models/CourseDescriptionPageArguments';
import { courseText } from './courseTexts';
import { showLockedResourceSheet } from './LockedSheets';
import { StandardWidgetDivider } from './StandardWidgetDivider';
import type { FreeItemListProps } from '../courses.contract';
import styles from './FreeContent.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';
import { inAppLanguage } from '../../../localisation/defineTexts';

/** The button of an unlocked test paper. */
export function testPaperLabel(subjective: boolean, attempted: boolean): string {
  // The attempt is tested first, so a subjective paper not yet attempted reads 'Start'. Once
  // attempted, a subjective paper reads 'View' and another one 'Restart'.
  if (!attempted) return 'Start';
  return subjective ? 'View' : 'Restart';
}

/**
 * What the practice start sheet is opened with; absent settings take 5 and "Topic Name". A topic
 * without an id opens nothing: another topic's questions would start. A topic of no course (id 0, the
 * empty pricing record) names none. The sheet's free-question check runs: free content does not
 * lift the quota.
 */
export function practiceSheetRequest(
  topic: CourseDescriptionPracticeModel,
  courseId: number,
): PracticeSheetRequest | undefined {
  // Only undefined stops here; the test is not for a falsy id.
  if (topic.id === undefined) return undefined;
  const data = topic.practiceData;
  // Only the exact codes 'en' and 'hi' are mapped. Another code, or a topic without practiceData,
  // gives 'all'.
  const language = data?.language === 'en' ? 'english' : data?.language === 'hi' ? 'hindi' : 'all';
  // Each setting falls back separately, so a topic without practiceData gets 5 as default,
  // minimum, maximum and step. The ?? operator replaces a missing value but keeps an explicit 0.
  return {
    quizLanguage: language,
    defaultCount: data?.defaultCount ?? 5,
    iconKey: topic.iconKey,
    maxCount: data?.maxCount ?? 5,
    minCount: data?.minCount ?? 5,
    step: data?.step ?? 5,
    topicId: topic.id,
    topicName: topic.name ?? 'Topic Name',
    courseId: courseId > 0 ? courseId : undefined,
  };
}

/** A practice topic's name in the learner's language, else the other one, else empty. */
export function practiceName(topic: CourseDescriptionPracticeModel): string {
  // Each language slot borrows the other name when its own is missing: with only a Hindi name,
  // both slots hold it. The empty string is therefore left for a topic with neither name. A name
  // that is present but empty is not replaced, because ?? looks for null and undefined.
  return inAppLanguage({ en: topic.name ?? topic.hindiName, hi: topic.hindiName ?? topic.name }) ?? '';
}

/**
 * A locked paper makes the whole card the button, with role, focus and key handling, and shows the
 * locked message. An unlocked one leaves the card inert and puts a real button inside it. The two
 * are exclusive, so one button is never nested in another.
 */
function TestPaperCard({ paper, locked }: { paper: ResourceTestpaper; locked: boolean }) {
  const open = () =>
    void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
      arguments: new NewMockTestIntroductionPageArguments(paper.id, TestType.digitalNormal),
    });
  const showLocked = () => UIHelper.showFailureSnackBar(coursesViewTexts().locked, '');
  return (
    <div
      className={styles.card}
      role={locked ? 'button' : undefined}
      tabIndex={locked ? 0 : undefined}
      onClick={locked ? showLocked : undefined}
      onKeyDown={pressOnKeys(locked ? showLocked : undefined)}
      data-testid="testpaper-card"
    >
      <span className={styles.paperBadge}>
        <FileText size={18} aria-hidden />
      </span>
      <span className={styles.cardBody}>
        <b className={styles.cardTitle}>{paper.name}</b>
        <span className={styles.cardSubtitle}>
          {coursesViewTexts().questionsMinutes(paper.noOfQuestions, paper.time)}
        </span>
      </span>
      {locked ? (
        <Lock className={styles.badge} size={16} aria-label={controlTexts().locked} />
      ) : (
        <button type="button" className={styles.smallButton} onClick={open}>
          {testPaperLabel(paper.subjectiveTest, paper.attempted)}
        </button>
      )}
    </div>
  );
}

/**
 * The card has three outcomes: the downloads module's card for a free PDF, the viewer when that
 * module is absent, and the buy sheet when the PDF is locked. The lock is tested before the
 * download card is used, so a locked PDF's url is not handed to it.
 */
function PdfCard({
  pdf,
  locked,
  pricing,
}: {
  pdf: ResourcePdf;
  locked: boolean;
  pricing: CoursePricingData;
}) {
  const title = pdf.name.getTextForce();
  // A missing registration is a normal case: the code then falls through to the plain card further
  // down.
  const downloadCard = Services.find(coursePdfDownloadCardKey);
  if (!locked && downloadCard) {
    // With the downloads in the build, a free PDF can be kept on the device.
    const Card = lazyView(downloadCard);
    // Suspense needs a fallback while the lazily loaded card is pending; null leaves the place
    // empty until it arrives.
    return (
      <Suspense fallback={null}>
        <Card id={pdf.id} title={title} sharable={pdf.sharable} url={pdf.url} subtitle={pdf.fileSize} />
      </Suspense>
    );
  }
  // The handler is chosen at render from the lock. The locked branch sends the course's id as text
  // along with its prices, which the sheet needs for its buy bar. The other branch opens the
  // remote url, and a PDF that does not say whether it may be shared counts as shareable.
  const tap = locked
    ? () =>
        void showLockedResourceSheet(pricing.actualPrice, String(pricing.id), pricing.title, pricing.price)
    : () =>
        void AppRoutes.go(SearchRoute.pdfViewer, {
          arguments: new PDFViewerPageArguments({
            url: pdf.url,
            isLocal: false,
            isShareable: pdf.sharable ?? true,
          }),
        });
  return (
    <button type="button" className={styles.card} onClick={tap} data-testid="pdf-card" data-locked={locked}>
      <span className={styles.paperBadge}>{coursesViewTexts().pdf}</span>
      <span className={styles.cardBody}>
        <b className={styles.cardTitle}>{title}</b>
        <span className={styles.cardSubtitle}>{pdf.fileSize}</span>
      </span>
      {locked ? (
        <Lock className={styles.badge} size={16} aria-label={controlTexts().locked} />
      ) : (
        <Download className={styles.badge} size={16} aria-hidden />
      )}
    </button>
  );
}

/**
 * One practice item can carry several topics, and each gets its own row. The lock belongs to the
 * item, so all its rows are locked or open together.
 */
function PracticeRows({
  topics,
  locked,
  pricing,
}: {
  topics: readonly CourseDescriptionPracticeModel[];
  locked: boolean;
  pricing: CoursePricingData;
}) {
  const tap = (topic: CourseDescriptionPracticeModel) => {
    // The return at the end of this branch keeps a locked topic from reaching the practice request
    // below.
    if (locked) {
      // The last argument replaces the sheet's default title, so the learner reads that practice
      // is locked and not a resource in general.
      void showLockedResourceSheet(
        pricing.actualPrice,
        String(pricing.id),
        pricing.title,
        pricing.price,
        courseText().practiceLocked,
      );
      return;
    }
    // Two cases end quietly: a topic without an id yields no request, and a build without the
    // practice sheet has nothing to call. The optional call covers the second one.
    const request = practiceSheetRequest(topic, pricing.id);
    if (request) void Services.find(customPracticeBottomSheetKey)?.(request);
  };
  // The position serves as key because a topic may have no id. State held inside a row would
  // therefore stay with the position, not the topic, if the list were reordered.
  return (
    <>
      {topics.map((topic, i) => (
        <button
          key={i}
          type="button"
          className={styles.practiceRow}
          onClick={() => tap(topic)}
          data-testid="practice-row"
        >
          {UIHelper.makeExamIcon(topic.iconKey ?? '', { diameter: 32 })}
          <span className={styles.cardBody}>
            <b className={styles.cardTitle}>{practiceName(topic)}</b>
            <span className={styles.cardSubtitle}>
              {`${topic.practiceData?.totalQuestionsCount ?? 0} ${courseText().practiceQs}`}
            </span>
          </span>
          <span className={styles.roundBadge}>
            {locked ? (
              <Lock size={16} aria-label={controlTexts().locked} />
            ) : (
              <ArrowRight size={16} aria-hidden />
            )}
          </span>
        </button>
      ))}
    </>
  );
}

/** The card of one free item by its type; an item without its own object, or of another type, shows nothing. */
export function FreeResourceStandardWidget({
  item,
  pricing,
}: {
  item: CourseFreeContentModel;
  pricing: CoursePricingData;
}) {
  // The item's type alone does not make a card: each case also checks that the matching object is
  // there, since the model allows it to be absent. A new type needs its own case here, or it falls
  // to the default and stays invisible.
  switch (item.type) {
    case 'testpaper':
      return item.testpaper ? <TestPaperCard paper={item.testpaper} locked={item.locked} /> : null;
    case 'pdf_file':
      return item.pdf ? <PdfCard pdf={item.pdf} locked={item.locked} pricing={pricing} /> : null;
    case 'class': {
      const lesson = item.classData;
      if (!lesson) return null;
      // The lesson's own "locked" decides; the card opens the class itself.
      const args = new CourseDescriptionPageArguments({
        courseId: pricing.id,
        title: pricing.title,
        price: pricing.price,
        actualPrice: pricing.actualPrice,
        planIndex: 0,
        isYoutube: false,
        isPurchased: true,
        subjectName: lesson.newSubjectName?.getCurrentLangauge(),
      });
      // The lesson card belongs to the planner module. Where that is not registered, a class item
      // renders nothing even though its lesson data is present.
      const cards = Services.find(plannerSessionCardsKey);
      if (!cards) return null;
      const Card = lazyView(cards.courseDescriptionSessionCard);
      // A lesson without a sessionOrder is given index 0.
      return (
        <Suspense fallback={null}>
          <Card lesson={lesson} args={args} index={lesson.sessionOrder ?? 0} />
        </Suspense>
      );
    }
    // An empty topic array still counts as present, so it yields an empty fragment and no rows.
    case 'practice':
      return item.practice ? (
        <PracticeRows topics={item.practice} locked={item.locked} pricing={pricing} />
      ) : null;
    default:
      return null;
  }
}

/** The "Free Content" section of the overview: three cards and, with more, "View All Free Content". */
export const CourseFreeContentWidget = observer(function CourseFreeContentWidget({
  state,
  pricing,
  onRetry,
}: {
  state: AutoStateModel<CourseFreeContentModel[]>;
  pricing: CoursePricingData;
  onRetry: () => void;
}) {
  // Loaded but undefined data is treated as an empty list, for which the section hides itself.
  // Retrying is left to the caller, as this widget only reads the request state.
  return (
    <RequestStateView
      model={state}
      error={() => <RetryErrorView testId="free-content-error" onRetry={onRetry} />}
      loaded={(items) => <FreeContentCards items={items ?? []} pricing={pricing} />}
    />
  );
});

const FreeContentCards = observer(function FreeContentCards({
  items,
  pricing,
}: {
  items: CourseFreeContentModel[];
  pricing: CoursePricingData;
}) {
  // This bare read registers the price with the observer, so a change re-renders the cards if the
  // field is observable. The PDF and practice cards read it only inside their tap handlers, which
  // MobX does not track.
  void pricing.price;
  // Returning before the wrapper also drops the divider, so an empty section leaves no stray line
  // on the page.
  if (items.length === 0) return null;
  // The button depends on there being more than the cards shown: 3 items give three cards and no
  // button, 4 items give three cards and the button. The limit in slice and the one in the
  // comparison must change together. The pricing record itself is the argument of the full page's
  // route.
  return (
    <div data-testid="free-content">
      <div className={styles.section}>
        <span className={styles.heading}>{courseText().freeContent}</span>
        {items.slice(0, 3).map((item, i) => (
          <FreeResourceStandardWidget key={i} item={item} pricing={pricing} />
        ))}
        {items.length > 3 && (
          <button
            type="button"
            className={styles.primaryButton}
            onClick={() =>
              void AppRoutes.go(CoursesRoute.coursesSeeFreeResourcesPage, { arguments: pricing })
            }
          >
            {courseText().viewAllFreeContent}
          </button>
        )}
        <div className={styles.listEndGap} />
      </div>
      <StandardWidgetDivider />
    </div>
  );
});

export type { FreeItemListProps } from '../courses.contract';

/** The cards of a list of items, one after the other. */
export function FreeItemList({ items, pricing }: FreeItemListProps) {
  // Unlike the overview section, this list has no limit and no heading. An item whose card renders
  // nothing still keeps its wrapper element in the list.
  return (
    <div className={styles.list}>
      {items.map((item, i) => (
        <div key={i} data-testid="free-item" className={styles.item}>
          <FreeResourceStandardWidget item={item} pricing={pricing} />
        </div>
      ))}
    </div>
  );
}
