/*
 * Shows one week of the learner's activity as up to two column charts, with arrows to move between
 * weeks. The page obtains the controller and draws the app bar; the body below reads the loaded
 * week from that controller and chooses between loading, retry and charts. The arrows and the
 * retry button call back into the controller, whose changed state then renders the body again.
 * Both charts go through one shared widget that differs just in texts, colour and data.
 */
import { observer } from 'mobx-react-lite';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useController } from '@framework/useController';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import {
  DailyActivityController,
  type ChartData,
} from '../controllers/widgets_controller/DailyActivityController';
import { ColumnChart } from '../widgets/charts/ColumnChart';
import { RetryView } from '../widgets/RetryView';
import styles from '../widgets/ProfileCards.module.css';
import { profileTexts } from '../widgets/profileTexts';
import { profileViewTexts } from '../profileViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/** "/profile_activity_screen": the week's minutes watched and questions attempted, week by week. */
export const ProfileActivityPage = observer(function ProfileActivityPage() {
  // The daily activity card's controller; opened without the card, the page starts its own.
  const controller = useController(DailyActivityController, () => new DailyActivityController());
  // The app bar sits outside the body, so it stays on screen while the week is loading or has
  // failed.
  return (
    <div
      className={styles.activityPage}
      style={{ background: argbToCss(0xfff3f1f8) }}
      data-testid="profile-activity-page"
    >
      {UIHelper.appBarWidget(profileTexts().activity)}
      <ActivityBody controller={controller} />
    </div>
  );
});

const ActivityBody = observer(function ActivityBody({ controller }: { controller: DailyActivityController }) {
  // The value is thrown away on purpose: reading it inside the observer is what ties this
  // component to its changes. Removing the line as dead code could leave an old week on screen.
  void controller.version;
  const week = controller.dayWiseActivity;
  // Failure is looked at only when there is no week to show, so a week already in hand stays
  // visible even if weekFailed is set.
  if (!week) {
    if (!controller.weekFailed) return <>{UIHelper.newLoadingDataWidget()}</>;
    return <RetryView onRetry={() => controller.retryWeek()} testId="activity-error" />;
  }
  // The two charts are independent: a week with neither videos nor questions shows just the range
  // and its arrows. When the next week can't be opened, an empty span takes the arrow's place, so
  // the row still has three children and the range isn't pushed to the edge. An interval the
  // controller leaves undefined falls back to 10.
  return (
    <div className={styles.card}>
      {UIHelper.commonDivider()}
      <div className={`${styles.spread} ${styles.centred}`}>
        {UIHelper.renderCircularIcon(
          <ChevronLeft size={18} />,
          () => controller.prevWeek(),
          controlTexts().previousWeek,
        )}
        <span className={styles.title} data-testid="week-range">
          {controller.weekRange}
        </span>
        {controller.canGoNext ? (
          <span data-testid="next-week">
            {UIHelper.renderCircularIcon(
              <ChevronRight size={18} />,
              () => controller.nextWeek(),
              controlTexts().nextWeek,
            )}
          </span>
        ) : (
          <span className={styles.noWidth} />
        )}
      </div>
      {week.hasVideos && (
        <CustomGraphWidget
          graphTitle={profileTexts().minsWatched}
          graphIcon="app_assets/images/graph2.png"
          averageText={`${week.avgWatchMinutes}m`}
          totalText={`${week.watchMinutes}m`}
          axisUnit="m"
          graphColor={0xff7c5efa}
          graphData={controller.weekWatchChartData}
          axisInterval={controller.watchInterval ?? 10}
        />
      )}
      {week.hasQuestions && (
        <CustomGraphWidget
          graphTitle={profileTexts().questionsAttempted}
          graphIcon="app_assets/images/graph1.png"
          averageText={`${week.avgQuestions} Q`}
          totalText={`${week.questions} Q`}
          axisUnit=" Q"
          graphColor={0xff00c48c}
          graphData={controller.weekQuestionChartData}
          axisInterval={controller.questionInterval ?? 10}
        />
      )}
    </div>
  );
});

/** The round dot of a chart's heading. */
export function getDot(color: number) {
  // The side follows the screen width, and both dimensions use the same number so that the dot
  // stays round.
  const side = AppSizing.sizeOnWidth(8);
  return (
    <span
      className={styles.dot}
      style={{
        width: side,
        height: side,
        background: argbToCss(color),
      }}
    />
  );
}

/**
 * The total and average arrive as finished texts with their unit attached, so 84 minutes is passed
 * as "84m"; axisUnit is separate because the chart receives bare numbers.
 */
function CustomGraphWidget(props: {
  graphTitle: string;
  graphColor: number;
  axisUnit: string;
  graphIcon: string;
  totalText: string;
  averageText: string;
  graphData: readonly ChartData[];
  axisInterval: number;
}) {
  // The chart's height is 200 parts in 720 of the screen height: a height of 720 gives 200 and one
  // of 900 gives 250.
  return (
    <section data-testid="week-chart">
      <div className={`${styles.reward} ${styles.graphTitle}`}>
        <img src={cdnAssetUrl(props.graphIcon)} alt="" height={15} />
        <span>{props.graphTitle}</span>
      </div>
      <div className={styles.graphBox}>
        <div className={styles.reward} data-testid="week-summary">
          {getDot(props.graphColor)}
          <b>{props.totalText}</b>
          <span className={styles.average}>{profileViewTexts().averageDay(props.averageText)}</span>
        </div>
        <ColumnChart
          data={props.graphData}
          color={props.graphColor}
          interval={props.axisInterval}
          unit={props.axisUnit}
          height={(AppUIConst.mediaQuery.height * 200) / 720}
        />
      </div>
    </section>
  );
}
