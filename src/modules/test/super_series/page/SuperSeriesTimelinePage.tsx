import { observer } from 'mobx-react-lite';
import {
  ArrowLeft,
  ChevronRight,
  ClipboardList,
  Compass,
  Info,
  Lock,
  RefreshCw,
  RotateCcw,
  Send,
  Share2,
} from 'lucide-react';
import { CircleCheck } from 'lucide-react';
import { Suspense, useEffect, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { AppRouteName } from '@app/routes/AppRouteName';
import {
  type SuperSeriesTimelinePageArguments,
  FullLeaderBoardArguments,
} from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { courseViewsKey } from '@modules/courses/courses.contract';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { UIHelper } from '@ui/UIHelper';
import { Timeline } from '../../../../packages/timeline/timeline';
import { TimelineItemPosition, TimelineModel } from '../../../../packages/timeline/timeline_model';
import { QuizTypes } from '@utils/enum_helper';
import { cdnAssetUrl } from '../../../../gen/assets.gen';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { SuperSeriesTimeLineController } from '../controller/SuperSeriesTimeLineController';
import { testSeriesTimelineTag } from '../../test.contract';
import type { Quizzes, TestSeriesScheduleData } from '../../test_series/models/TestSeriesScheduleModel';
import type { TestSeriesTopInfoData } from '../../test_series/models/TestSeriesTopInfoModel';
import { seriesDateText, seriesDayMonthText } from '../../utils/testSeriesDates';
import {
  buyBarInputs,
  linkCardOf,
  rowLook,
  rowSecondLine,
  rowState,
  rowThirdLine,
  showsRankCard,
  TimeLineTestSeriesState,
} from './timelineModel';
import { timelineText } from './timelineTexts';
import styles from './SuperSeriesTimelinePage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

const PURPLE = AppPalette.primary;
const screenType = AppRouteName.superSeriesTimeline;

/** Opens the papers link outside the app; a link that may not leave it (only https may) is reported. */
function openPapersLink(link: string): void {
  const { address } = linkCardOf(link, AppSettings.messagingInviteLinkPrefix);
  const report = Platform.crash.reportFailure('papers link', { fatal: false });
  const refused = () => report(new Error(`Could not launch ${link}`));
  if (address === undefined) {
    refused();
    return;
  }
  void Platform.urlLauncher.launchExternal(address).then((opened) => {
    if (!opened) refused();
  }, report);
}

function openLeaderboard(id: number): void {
  void AppRoutes.go(AppRouteName.leaderBoardTestPage, {
    arguments: new FullLeaderBoardArguments(id, QuizTypes.Normal, true),
  });
}

function Marker({ quiz, now }: { quiz: Quizzes; now: Date }) {
  const state = rowState(quiz, now);
  const size = AppSizing.sizeOnHeight(24);
  const testId = `marker-${TimeLineTestSeriesState[state]}`;
  switch (state) {
    case TimeLineTestSeriesState.Date:
      return (
        <span className={styles.dateMarker} data-testid={testId}>
          {seriesDayMonthText(quiz.startDate)}
        </span>
      );
    case TimeLineTestSeriesState.Success:
      return (
        <CircleCheck data-testid={testId} size={size} fill={AppShades.green47} color={AppPalette.white} />
      );
    case TimeLineTestSeriesState.Paused:
      return (
        <span className={styles.pausedMarker} data-testid={testId} style={{ width: size, height: size }}>
          <RotateCcw size={size * 0.6} color={AppPalette.white} />
        </span>
      );
    default:
      return <Info data-testid={testId} size={size} fill={AppShades.orange64} color={AppPalette.white} />;
  }
}

function TestRow({
  controller,
  data,
  quiz,
  number,
}: {
  controller: SuperSeriesTimeLineController;
  data: TestSeriesScheduleData;
  quiz: Quizzes;
  number: number;
}) {
  const look = rowLook(
    { paid: data.series?.paid, bought: data.subscribed, locked: quiz.locked },
    quiz.status,
  );
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="series-test"
      data-test-id={quiz.id}
      onClick={() => controller.onTapTest(quiz)}
    >
      <span className={styles.rowText}>
        <span className={styles.rowName} style={{ maxWidth: AppUIConst.mediaQuery.width * 0.6 }}>
          {look.freeDemo && (
            <span className={styles.freeDemo} data-testid="free-demo">{`${timelineText().freeDemo} `}</span>
          )}
          {quiz.name ?? ''}
        </span>
        <span className={styles.rowLine} data-testid="row-second-line">
          {rowSecondLine(number, quiz)}
        </span>
        <span className={styles.rowLine} data-testid="row-third-line">
          {rowThirdLine(quiz)}
        </span>
      </span>
      {look.refresh && <RefreshCw size={18} data-testid="row-refresh" />}
      {look.lock && <Lock size={18} data-testid="row-lock" />}
    </button>
  );
}

/** The schedule's tests on one line, each with its marker. */
export function TestSchedule({
  controller,
  data,
  now = new Date(),
}: {
  controller: SuperSeriesTimeLineController;
  data: TestSeriesScheduleData;
  now?: Date;
}) {
  const quizzes = data.quizzes ?? [];
  return Timeline.builder({
    itemCount: quizzes.length,
    lineColor: 0xffbdbdbd,
    physics: 'never',
    itemBuilder: (index) =>
      new TimelineModel({
        icon: <Marker quiz={quizzes[index]} now={now} />,
        iconBackground: 0x00000000,
        position: TimelineItemPosition.random,
        isFirst: false,
        isLast: false,
        child: <TestRow controller={controller} data={data} quiz={quizzes[index]} number={index + 1} />,
      }),
  });
}

function LinkCard({ link }: { link: string }) {
  const card = linkCardOf(link, AppSettings.messagingInviteLinkPrefix);
  return (
    <div
      className={styles.linkCard}
      data-testid="papers-link-card"
      data-kind={card.messaging ? 'messaging' : 'web'}
      role="link"
      tabIndex={0}
      onClick={() => openPapersLink(link)}
      onKeyDown={pressOnKeys(() => openPapersLink(link))}
    >
      <span className={styles.linkIcon}>{card.messaging ? <Send size={18} /> : <Compass size={18} />}</span>
      <span className={styles.linkText}>
        <span className={styles.linkLine}>{card.line}</span>
        <span className={styles.linkAddress} data-testid="papers-link">
          {card.shown}
        </span>
      </span>
      <button
        type="button"
        className={styles.linkButton}
        aria-label={card.line}
        onClick={(e) => {
          e.stopPropagation();
          openPapersLink(link);
        }}
      >
        <CachedNetworkImage url={cdnAssetUrl('app_assets/images/share_web.png')} width={24} height={24} />
      </button>
    </div>
  );
}

function RankCard({ info, seriesId }: { info: TestSeriesTopInfoData; seriesId: number }) {
  const total = info.total ?? 0;
  return (
    <div
      className={styles.rankCard}
      data-testid="rank-card"
      role="button"
      tabIndex={0}
      onClick={() => openLeaderboard(seriesId)}
      onKeyDown={pressOnKeys(() => openLeaderboard(seriesId))}
    >
      <CachedNetworkImage url={cdnAssetUrl('app_assets/images/rank.png')} width={36} height={36} />
      {info.userAttempted === true ? (
        <span className={styles.rankText}>
          <span>{timelineText().yourRank}</span>
          <span data-testid="rank-line">
            <b className={styles.rank}>{info.rank ?? 0}</b>
            {`/${total} `}
          </span>
        </span>
      ) : (
        <span
          className={styles.rankText}
          data-testid="rank-line"
        >{`${total}${timelineText().studentsAttempted}`}</span>
      )}
      <CachedNetworkImage
        className={styles.rankBadge}
        url={cdnAssetUrl('app_assets/svg/your_rank.svg')}
        width={48}
        height={48}
      />
      {total !== 0 && (
        <button
          type="button"
          className={styles.leaderboardChip}
          onClick={(e) => {
            e.stopPropagation();
            openLeaderboard(seriesId);
          }}
        >
          {timelineText().seeLeaderboard}
          <ChevronRight size={14} />
        </button>
      )}
    </div>
  );
}

function OmrBlock({ controller }: { controller: SuperSeriesTimeLineController }) {
  const info = controller.testSeriesTopInfo?.data;
  const schedule = controller.testSeriesScheduleState;
  const link =
    schedule.currentViewState === ViewState.loaded ? schedule.data?.data?.series?.papersLink : undefined;
  if (!info) return null;
  const organiser = info.organizer;
  return (
    <>
      {info.isOmrSheet === true && (
        <>
          <WideImage url={info.image} screenHeightShare={0.156} fit="cover" testId="omr-banner" />
          {organiser?.name !== undefined && (
            <div className={styles.organiser} data-testid="organiser">
              <CachedNetworkImage
                url={organiser.picture}
                width={32}
                height={32}
                fit="cover"
                className={styles.avatar}
              />
              <span>{organiser.name}</span>
            </div>
          )}
        </>
      )}
      {link !== undefined && link !== '' && <LinkCard link={link} />}
      {showsRankCard(info) && <RankCard info={info} seriesId={controller.testSeriesId} />}
    </>
  );
}

/** A picture across the page, as high as its share of the screen height. */
function WideImage({
  url,
  screenHeightShare,
  fit,
  testId,
}: {
  url: string | undefined;
  screenHeightShare: number;
  fit: 'cover' | 'contain';
  testId: string;
}) {
  return (
    <CachedNetworkImage
      url={url}
      height={AppSizing.sizeOnHeight(screenHeightShare * 720)}
      fit={fit}
      className={styles.wideImage}
      testId={testId}
    />
  );
}

function InfoRow({ icon, lines }: { icon: ReactNode; lines: [string, string] }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoIcon}>{icon}</span>
      <span className={styles.infoLines}>
        <span>{lines[0]}</span>
        <span>{lines[1]}</span>
      </span>
    </div>
  );
}

export const ScheduleList = observer(function ScheduleList({
  controller,
  data,
}: {
  controller: SuperSeriesTimeLineController;
  data: TestSeriesScheduleData;
}) {
  void controller.version;
  const series = data.series;
  return (
    <div className={styles.list} data-testid="timeline-list">
      {series?.thumbnail !== undefined && (
        <WideImage url={series.thumbnail} screenHeightShare={0.278} fit="contain" testId="series-thumbnail" />
      )}
      <OmrBlock controller={controller} />
      <div className={styles.chips}>
        <span className={styles.chip}>{timelineText().english}</span>
        <span className={styles.chip}>{timelineText().hindi}</span>
      </div>
      <h2 className={styles.name} data-testid="timeline-series-name">
        {series?.name ?? timelineText().defaultName}
      </h2>
      <InfoRow
        icon={UIHelper.makeIcon(cdnAssetUrl('app_assets/svg/calender_test_series.svg'), PURPLE)}
        lines={[
          `${timelineText().endsOn} ${seriesDateText(series?.endDate)}`,
          `1st ${timelineText().tests} on ${seriesDateText(series?.startDate)}`,
        ]}
      />
      <InfoRow
        icon={<ClipboardList size={18} color={PURPLE} />}
        lines={[
          `${series?.subjectsCount ?? 0} ${timelineText().subjects} | ${series?.testsCount ?? 0} ${timelineText().tests}`,
          `${series?.timeForTest ?? 0} ${timelineText().minutes}`,
        ]}
      />
      {series?.bio !== undefined && series.bio !== '' && (
        <MarkdownText text={series.bio} className={styles.bio} testId="series-bio" />
      )}
      <h3 className={styles.heading}>{`${timelineText().testSchedule} `}</h3>
      <TestSchedule controller={controller} data={data} />
    </div>
  );
});

const BuyBar = observer(function BuyBar({
  controller,
  fromCourse,
}: {
  controller: SuperSeriesTimeLineController;
  fromCourse: boolean;
}) {
  void controller.version;
  const data = controller.testSeriesScheduleState.data?.data;
  const series = data?.series;
  const inputs = buyBarInputs(series, data?.subscribed, fromCourse);
  const load = Services.find(courseViewsKey)?.buyBar;
  if (!inputs || !load) return null;
  const View = lazyView(load);
  return (
    <Suspense fallback={null}>
      <View
        price={inputs.price}
        actualPrice={inputs.actualPrice}
        savings={inputs.savings}
        title={series?.name ?? ''}
        id={String(controller.testSeriesId)}
        type="Testseries"
        planIndex={0}
        isEmi={false}
        showPriceRow={inputs.showPriceRow}
        sale={{ saleActive: series?.saleActive, saleEndOn: series?.saleEndOn, saleText: series?.saleText }}
      />
    </Suspense>
  );
});

const Body = observer(function Body({
  controller,
  fromCourse,
}: {
  controller: SuperSeriesTimeLineController;
  fromCourse: boolean;
}) {
  void controller.version;
  const schedule = controller.testSeriesScheduleState;
  // A failed schedule offers another try; an answer without data is an empty one.
  const failure = () =>
    schedule.data?.data ? null : (
      <div data-testid="timeline-failure">
        {UIHelper.newStateStatusWidget(
          timelineText().retry,
          undefined,
          () => controller.onInit(),
          requestFailureTexts().requestFailedTitle,
        )}
      </div>
    );
  return (
    <RequestStateView
      model={schedule}
      error={failure}
      loaded={(answer) =>
        answer?.data ? (
          <>
            <div className={styles.scroll}>
              <ScheduleList controller={controller} data={answer.data} />
            </div>
            <BuyBar controller={controller} fromCourse={fromCourse} />
          </>
        ) : (
          UIHelper.newNoDataWidget()
        )
      }
    />
  );
});

const EnrollBar = observer(function EnrollBar({ controller }: { controller: SuperSeriesTimeLineController }) {
  void controller.version;
  const info = controller.testSeriesTopInfo?.data;
  if (!info || info.subscribed === true || info.isOmrSheet !== true) return null;
  return (
    <div className={styles.enrollBar}>
      <button type="button" className={styles.enroll} onClick={() => controller.enrollOmrTestSeries()}>
        {timelineText().enroll}
      </button>
    </div>
  );
});

/** "/super_series_timeline": one test series, its schedule of tests, and how to buy or enrol in it. */
export const SuperSeriesTimelinePage = observer(function SuperSeriesTimelinePage({
  arguments: args,
}: {
  arguments: SuperSeriesTimelinePageArguments;
}) {
  const controller = useController(
    SuperSeriesTimeLineController,
    () => new SuperSeriesTimeLineController(args.testSeriesId),
    { tag: testSeriesTimelineTag(args.testSeriesId) },
  );
  const routeKey = useRouteKey();
  // Built inside another page (the QR view) the host's own rule leaves it.
  const ownRoute = () => navigator.stack.find((e) => e.key === routeKey)?.name === screenType;
  useEffect(() => {
    controller.isAnalyticsPushed = false;
  }, [controller]);
  useBackHandler(() => {
    controller.willPopScope(screenType);
    return false;
  });
  const back = () => {
    if (!ownRoute()) {
      navigator.handleBack();
      return;
    }
    controller.willPopScope(screenType);
    AppRoutes.pop();
  };
  void controller.version;
  return (
    <div className={styles.page} data-testid="series-timeline" data-series-id={controller.testSeriesId}>
      <header className={styles.appBar}>
        <button type="button" className={styles.round} aria-label={controlTexts().back} onClick={back}>
          <ArrowLeft size={18} />
        </button>
        <span className={styles.title}>{timelineText().title}</span>
        <button
          type="button"
          className={styles.round}
          aria-label={controlTexts().share}
          data-testid="timeline-share"
          onClick={() => controller.shareScreenShot()}
        >
          <Share2 size={18} />
        </button>
      </header>
      <Body controller={controller} fromCourse={args.isFromCourse} />
      <EnrollBar controller={controller} />
    </div>
  );
});

export default SuperSeriesTimelinePage;
