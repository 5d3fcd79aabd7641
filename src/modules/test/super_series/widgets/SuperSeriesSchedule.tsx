/*
 * Builds the scrolling content of the timeline page, from the series' picture and facts down to
 * its numbered tests. ScheduleList receives the loaded schedule data and passes it on to
 * TestSchedule, which gives each test a marker and a row. What a marker or row shows is decided by
 * pure functions of the page's model, while taps go back to the controller. Of these components
 * only ScheduleList observes the controller, so the others are refreshed through its renders.
 */
import { observer } from 'mobx-react-lite';
import { ClipboardList, Info, Lock, RefreshCw, RotateCcw } from 'lucide-react';
import { CircleCheck } from 'lucide-react';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { UIHelper } from '@ui/UIHelper';
import { Timeline } from '../../../../packages/timeline/timeline';
import { TimelineItemPosition, TimelineModel } from '../../../../packages/timeline/timeline_model';
import { cdnAssetUrl } from '../../../../gen/assets.gen';
import { SuperSeriesTimeLineController } from '../controller/SuperSeriesTimeLineController';
import type { Quizzes, TestSeriesScheduleData } from '../../test_series/models/TestSeriesScheduleModel';
import { seriesDateText, seriesDayMonthText } from '../../utils/testSeriesDates';
import {
  rowLook,
  rowSecondLine,
  rowState,
  rowThirdLine,
  TimeLineTestSeriesState,
} from '../page/timelineModel';
import { timelineText } from '../page/timelineTexts';
import styles from '../page/SuperSeriesTimelinePage.module.css';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';
import { InfoRow, OmrBlock, WideImage } from './SuperSeriesCards';

const PURPLE = AppPalette.primary;
/**
 * The model picks the state from the quiz's status and start date, and this only chooses the
 * picture for it.
 */
function Marker({ quiz, now }: { quiz: Quizzes; now: Date }) {
  const state = rowState(quiz, now);
  const size = AppSizing.sizeOnHeight(24);
  // Indexing the numeric enum by its value gives the member's name, so the ids read "marker-Date",
  // "marker-Paused" and so on. Renaming a member changes them.
  const testId = `marker-${TimeLineTestSeriesState[state]}`;
  switch (state) {
    // A startable test with a missing or unreadable date also lands here, since rowState does not
    // count it as missed.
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
    // The icon takes 0.6 of the circle around it, so a size of 24 would give an icon of 14.4.
    case TimeLineTestSeriesState.Paused:
      return (
        <span className={styles.pausedMarker} data-testid={testId} style={{ width: size, height: size }}>
          <RotateCcw size={size * 0.6} color={AppPalette.white} />
        </span>
      );
    // Takes the missed state, which is also where rowState puts any status it does not know.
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
  // Paid and bought belong to the series and are the same for all rows, while locked and status
  // belong to the single test. In a paid series not yet bought, a locked test gets the lock icon
  // and an unlocked one the "Free Demo" prefix.
  const look = rowLook(
    { paid: data.series?.paid, bought: data.subscribed, locked: quiz.locked },
    quiz.status,
  );
  // The row stays pressable even when it shows a lock. Its tap hands the whole quiz to the
  // controller, and look.target is not consulted here.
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
  /**
   * The default is evaluated on each render, and all rows of that render are compared with the
   * same instant. A test whose start passes while the page is open changes its marker only at the
   * next render. Passing a fixed date makes the markers repeatable.
   */
  now?: Date;
}) {
  // A schedule without a list of tests gives an empty timeline, not a failure.
  const quizzes = data.quizzes ?? [];
  return Timeline.builder({
    itemCount: quizzes.length,
    lineColor: 0xffbdbdbd,
    physics: 'never',
    // Rows keep the order of the data, and nothing is sorted here. The shown number is the
    // position plus one, so the item at index 2 reads "Test 3".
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

/** The series' page body: its picture, facts, answer-sheet block and schedule of tests. */
export const ScheduleList = observer(function ScheduleList({
  controller,
  data,
}: {
  controller: SuperSeriesTimeLineController;
  data: TestSeriesScheduleData;
}) {
  // Subscribes this render to the controller's changes. The answer-sheet block and the test rows
  // below rely on it, because they do not observe anything themselves.
  void controller.version;
  // The series may be missing even when the schedule has data, so each use below has a fallback: a
  // default name, 0 for the counts, and no picture or bio.
  const series = data.series;
  // The picture and the bio are left out when undefined, the bio also when empty. The facts always
  // take their two rows: 4 subjects and 10 tests read "4 Subjects | 10 Tests" in English, and
  // missing counts read 0. The "1st" and "on" around the start date stay English in either
  // language.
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
