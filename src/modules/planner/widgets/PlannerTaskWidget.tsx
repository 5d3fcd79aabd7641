/*
 * Turns one planner item into a row: a time cell and a card picked by the item's kind. The kind
 * and the item arrive separately, and `taskCard` casts the item to the model that the kind
 * implies, so the caller must keep the two matched. Quizzes and live sessions go to cards of their
 * own modules, while the greeting, news, revision, notice and PDF cards are drawn here. A kind
 * without a card, or a PDF that cannot be shown, leaves the card cell empty but keeps the row.
 */
import { Megaphone } from 'lucide-react';
import { memo, Suspense, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.contract';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { coursePdfDownloadCardKey } from '@modules/offline_support/offline_support.contract';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { UIHelper } from '@ui/UIHelper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import {
  greetingBand,
  greetingCountLine,
  greetingLooks,
  greetingName,
  greetingText,
  rowTimeText,
} from '../helpers/plannerRows';
import type { TodayFeedModel } from '../models/FeedModels';
import type { LessonModel } from '../models/LessonModels';
import type { NoticePlannerModel, PDFPlannerModel } from '../models/NoticePdfPlannerModels';
import { PlannerTaskType } from '../models/plannerEnums';
import type { StandardSessions } from '../models/StandardSessions';
import type { PlannerQuizItem } from '../helpers/plannerQuizCards';
import { PlannerLiveSessionCard } from './PlannerLiveSessionCard';
import { NoticeArrow } from './PlannerMarks';
import { PlannerQuizCard } from './PlannerQuizCards';
import { plannerRowTexts } from './plannerCardTexts';
import styles from './PlannerTaskWidget.module.css';
import { AppPalette } from '@ui/app_colors';

/** The greeting card of today, by the hour of the day. */
export function PlannerGreetingCardWidget({
  name,
  line,
  hour,
}: {
  name: string;
  line: string;
  hour: number;
}) {
  // The band gives the colour, the picture and the greeting words, so the three cannot disagree
  // about the time of day.
  const band = greetingBand(hour);
  const look = greetingLooks[band];
  return (
    <div
      className={styles.greeting}
      style={{ height: AppSizing.sizeOnHeight(90), background: look.colour }}
      data-testid="planner-greeting"
    >
      <CachedNetworkImage url={cdnAssetUrl(look.picture)} height={AppSizing.sizeOnHeight(55)} fit="fill" />
      <span className={styles.greetingText}>
        {greetingText(band)}, {name}
      </span>
      <span className={styles.greetingLine}>{line}</span>
    </div>
  );
}

/** Today's feed: read so far out of all, opening the news by day. */
export function TodayNewsCardWidget({ item }: { item: TodayFeedModel }) {
  const t = plannerRowTexts();
  const side = AppSizing.sizeOnWidth(66);
  return (
    <button
      type="button"
      className={styles.feed}
      onClick={() => {
        // The event is tracked before the navigation starts, and the navigation is not awaited.
        MixpanelEventSetup.trackCurrentAffairsListEvent();
        void AppRoutes.go(CurrentAffairsRoute.currentAffairsFeedListPage);
      }}
    >
      <CachedNetworkImage url={item.feed?.image} width={side} height={side} fit="cover" />
      <span className={styles.feedBody}>
        <span className={styles.purple}>{item.title ?? ''}</span>
        {item.feed && (
          <span>
            {item.feed.completed ?? 0} {t.completeOutOf} {item.feed.total ?? 0}
          </span>
        )}
        <span className={styles.twoLines}>{item.feed?.feedText ?? ''}</span>
      </span>
    </button>
  );
}

/** The revision card; no item feeds it, so it shows sample values. */
export function PlannerRevisionSessionCardWidget() {
  const t = plannerRowTexts();
  return (
    <div className={styles.revision}>
      <span className={styles.revisionTile}>
        <span className={styles.revisionAvatar} />
        <span className={styles.chip}>{t.revision}</span>
      </span>
      <span className={styles.feedBody}>
        <span className={styles.bold}>{t.revisionSampleTitle}</span>
        <span>{t.revisionSampleSubject}</span>
        <span>{t.sessionOne}</span>
        <span>{t.revisionSampleTeacher}</span>
      </span>
    </div>
  );
}

/**
 * Missing title and subtitle fall back to the texts of the row group. The icon follows
 * `noticeType` alone, while the tap goes by the link.
 */
function NoticeCard({ item }: { item: NoticePlannerModel }) {
  const t = plannerRowTexts();
  const notice = item.data;
  // The text size follows the screen: a width of 360 gives 12, which then passes through
  // `AppSizing.font` for title and subtitle alike.
  const size = AppUIConst.mediaQuery.width / 30;
  return (
    <button
      type="button"
      className={styles.notice}
      data-testid="planner-notice"
      onClick={() => {
        // A notice without a link ignores the tap. A failed opening is swallowed here, as the
        // promise is not awaited and its rejection would otherwise go unhandled.
        if (notice?.link) void UIHelper.storiesButtonClick(notice.link).catch(() => undefined);
      }}
    >
      <span className={styles.feedBody}>
        <span className={styles.purple} style={{ fontSize: AppSizing.font(size) }}>
          {notice?.title ?? t.noticeTitle}
        </span>
        <span style={{ fontSize: AppSizing.font(size) }}>{notice?.subtitle ?? t.noticeSubtitle}</span>
      </span>
      {notice?.noticeType === 'no_action' ? (
        <Megaphone size={22} color={AppPalette.primary} />
      ) : (
        <NoticeArrow />
      )}
    </button>
  );
}

/**
 * The download card belongs to the offline module and is found through a service key, so this code
 * does not import the component itself.
 */
function PdfCard({ item }: { item: PDFPlannerModel }) {
  const pdf = item.data;
  const load = Services.find(coursePdfDownloadCardKey);
  // Nothing is drawn for a missing or empty address, or while no loader is registered under the
  // key. This has to come before `lazyView`, which needs the loader.
  if (!pdf?.url || !load) return null;
  const Card = lazyView(load);
  return (
    <div className={styles.pdf}>
      <Suspense fallback={null}>
        <Card
          id={pdf.id ?? 1}
          title={pdf.name?.getTextForce() ?? ''}
          url={pdf.url}
          sharable={false}
          subtitle={pdf.fileSize ?? ''}
        />
      </Suspense>
    </div>
  );
}

/**
 * Picks the card by kind. The casts are not checked at run time: greeting and revision ignore the
 * item, so it may be undefined for them, but the other kinds need an item of the matching model.
 */
function taskCard(
  item: StandardSessions | undefined,
  type: PlannerTaskType | undefined,
  count: number,
): ReactNode {
  switch (type) {
    // Only this case uses `count`. The hour is read at the moment the row is drawn, so the
    // greeting keeps its band until the row is drawn again.
    case PlannerTaskType.greeting:
      return (
        <PlannerGreetingCardWidget
          name={greetingName()}
          line={greetingCountLine(count)}
          hour={new Date().getHours()}
        />
      );
    case PlannerTaskType.todayNews:
      return <TodayNewsCardWidget item={item as TodayFeedModel} />;
    case PlannerTaskType.liveSession:
      return <PlannerLiveSessionCard lesson={item as LessonModel} />;
    case PlannerTaskType.revisonSession:
      return <PlannerRevisionSessionCardWidget />;
    // Five kinds share one card, which tells them apart by the item's class and is not given the
    // kind.
    case PlannerTaskType.plannerDailyQuiz:
    case PlannerTaskType.currentAffairsQuiz:
    case PlannerTaskType.practiceTest:
    case PlannerTaskType.prerequisiteQuiz:
    case PlannerTaskType.assessmentQuiz:
      return <PlannerQuizCard item={item as PlannerQuizItem} />;
    case PlannerTaskType.notice:
      return <NoticeCard item={item as NoticePlannerModel} />;
    case PlannerTaskType.pdfPlanner:
      return <PdfCard item={item as PDFPlannerModel} />;
    // An undefined or unlisted kind ends here, and the row then shows its time cell beside an
    // empty card.
    default:
      return null;
  }
}

/** One row of the day: the start time, then the card of the item's kind, four times as wide. */
/** Drawn again only when its item, kind or the day's count changes. */
export const PlannerTaskWidget = memo(function PlannerTaskWidget({
  item,
  type,
  count,
}: {
  item: StandardSessions | undefined;
  type: PlannerTaskType | undefined;
  count: number;
}) {
  // The time depends on the kind as well as the item, so both go to the helper; the item may be
  // undefined.
  const time = rowTimeText(item, type);
  return (
    <div className={styles.row} data-testid="planner-row">
      <span className={styles.time} data-testid="planner-row-time">
        {time}
      </span>
      <span className={styles.card}>{taskCard(item, type, count)}</span>
    </div>
  );
});
