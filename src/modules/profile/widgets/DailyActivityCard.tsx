/*
 * Draws a card with today's watched minutes and solved questions, as text scores and as radial
 * bars. The outer component gets the controller and lets the request state decide what is shown,
 * and the inner one draws a loaded day. The scores come from the day's record, while the bars come
 * from the controller's chart points. A click or a key press on the card opens the same activity
 * page as the link at its foot.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { ProfileRoute } from '@modules/profile/profile.routes';
import { AppColors, AppPalette } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { UIHelper } from '@ui/UIHelper';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { DailyActivityController } from '../controllers/widgets_controller/DailyActivityController';
import type { TodayActivityModel } from '../models/hive_cache_models/TodayActivityModel';
import { useCardController } from '../helpers/useCardController';
import { RadialBars } from './charts/RadialBars';
import { CommonTextToActionWidget } from './CommonTextToActionWidget';
import styles from './ProfileCards.module.css';
import { profileTexts } from './profileTexts';
import { pressOnKeys } from '@ui/pressKeys';

export const quesSolvedColor = 0xff00c48c;
/**
 * Matched to the chart points by position: the first point takes the first colour, the second the
 * other, and a further point would fall back to quesSolvedColor.
 */
const ringColors = [quesSolvedColor, 0xff7c5efa];

/** Today's minutes watched and questions solved against the day's goals; opens the activity page. */
export const DailyActivityCard = observer(function DailyActivityCard() {
  // The controller is obtained through the hook with a factory, so the card needs no controller
  // handed in by its parent.
  const controller = useCardController(DailyActivityController, () => new DailyActivityController());
  void controller.version;
  return (
    <RequestStateView
      model={controller.todayActivityState}
      {...hiddenUntilLoaded}
      isEmpty={(today) => !today || (!today.hasQuestions && !today.hasVideos)}
      loaded={(today) => today && <TodayActivity today={today} controller={controller} />}
    />
  );
});

/**
 * The parent treats a day with neither videos nor questions as empty, so at least one score line
 * is expected here. Each line is tested separately: a day with videos only, at 12 of 30 minutes,
 * shows "12 / 30" and no questions line.
 */
const TodayActivity = observer(function TodayActivity({
  today,
  controller,
}: {
  today: TodayActivityModel;
  controller: DailyActivityController;
}) {
  // The number of points also sets the ring's shape: with none or one the inner radius is 70, with
  // two or more it drops to 50 to leave room for another ring.
  const points = controller.todayChartData;
  // Shared by the click and the key handler, because a div with the button role gets no keyboard
  // activation from the browser.
  const openActivity = () => void AppRoutes.go(ProfileRoute.profileActivityScreen);
  return UIHelper.genericShadowWidget(
    AppColors.profileCardDropShadows,
    <div
      className={`${styles.card} ${styles.tappable}`}
      style={AppColors.profileCardBoxDecoration}
      role="button"
      tabIndex={0}
      data-testid="daily-activity-card"
      onClick={openActivity}
      onKeyDown={pressOnKeys(openActivity)}
    >
      <div className={styles.title}>{profileTexts().dailyActivity}</div>
      <div className={`${styles.spread} ${styles.centred}`}>
        <div className={styles.column}>
          {today.hasVideos && (
            <ScoreWithTitle
              score={`${today.watchMinutes} / ${today.totalWatchMinutes}`}
              title={profileTexts().minsClassWatched}
              color={AppPalette.primary}
            />
          )}
          {today.hasQuestions && (
            <ScoreWithTitle
              score={`${today.questions} / ${today.totalQuestions}`}
              title={profileTexts().questionsSolved}
              color={AppPalette.success}
            />
          )}
        </div>
        <RadialBars
          size={AppSizing.sizeOnWidth(90.5)}
          innerRadius={points.length < 2 ? 70 : 50}
          gap={24}
          points={points.map((p, i) => ({ y: p.y, color: ringColors[i] ?? quesSolvedColor }))}
        />
      </div>
      {UIHelper.commonDivider()}
      <CommonTextToActionWidget
        label={profileTexts().viewSummary}
        routeName={ProfileRoute.profileActivityScreen}
      />
    </div>,
  );
});

function ScoreWithTitle({ score, title, color }: { score: string; title: string; color: string }) {
  return (
    <div>
      <div className={styles.accent} style={{ color }} data-testid="activity-score">
        {score}
      </div>
      <div className={styles.subtitle}>{title}</div>
    </div>
  );
}
