/*
 * Draws the learner's goals for a week as a row of two-ring charts, with the achieved count above
 * and the streak bar and day count below. `StreakWidgetController` supplies both the streak data
 * and the points for each day, and the card renders nothing until both are there.
 * `streakColumnEntries` maps the Monday-first columns to entries that begin with Sunday, and
 * `streakBarPercent` turns the streak into the width of the bar's fill.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@ui/app_colors';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { StreakWidgetController } from '../controllers/widgets_controller/StreakWidgetController';
import { useCardController } from '../helpers/useCardController';
import type { StreakData } from '../models/hive_cache_models/StreakData';
import { RadialBars } from './charts/RadialBars';
import styles from './ProfileCards.module.css';
import { profileTexts } from './profileTexts';
import * as AppShades from '@ui/app_shades';

/**
 * Must keep the same Monday-first order as `streakColumnEntries` and `todayColumn`. The latter
 * shifts JavaScript's Sunday-first day number: Sunday 0 becomes column 6, Wednesday 3 becomes
 * column 2.
 */
const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/** The streak entry drawn in each column: entry 0 stands under "Sun". */
export const streakColumnEntries = [1, 2, 3, 4, 5, 6, 0];

/** Length of the streak bar's fill in percent of its track: never beyond the track. */
export function streakBarPercent(data: Pick<StreakData, 'currentStreak' | 'totalStreakDays'>): number {
  // Without this, 4 of 0 would divide to Infinity and show a full bar, and 0 of 0 would give NaN.
  if (data.totalStreakDays <= 0) return 0;
  // 3 of 6 gives 50; 9 of 7 gives about 128.6 and is cut to 100.
  return Math.min((data.currentStreak / data.totalStreakDays) * 100, 100);
}

// Monday is column 0.
const todayColumn = () => (new Date().getDay() + 6) % 7;

/** The learner's daily goals of the last seven days and the current streak. */
export const NewStreakCard = observer(function NewStreakCard() {
  // The hook stands before the early return because React needs the same hooks to run on each
  // render.
  const controller = useCardController(StreakWidgetController, () => new StreakWidgetController());
  // The value itself is not used: reading it here lets the observer draw the card again when
  // `version` changes.
  void controller.version;
  const data = controller.streakData;
  const indicators = controller.dayIndicators;
  // The columns read entries 0 to 6, so a shorter list would leave one of them undefined. Each
  // entry must also hold at least two points, one for each ring.
  if (!data || indicators.length < 7) return null;
  const ring = AppSizing.sizeOnWidth(14.01);
  // An upper limit for the bar, not its width: 252 on a screen 360 wide.
  const track = AppUIConst.mediaQuery.width * 0.7;
  return UIHelper.genericShadowWidget(
    AppColors.profileCardDropShadows,
    <section className={styles.card} style={AppColors.profileCardBoxDecoration} data-testid="streak-card">
      <div className={styles.spread}>
        <div>
          <div className={styles.title}>{profileTexts().yourDailyGoals}</div>
          <div className={styles.subtitle}>{profileTexts().last7Days}</div>
        </div>
        <div className={styles.right}>
          <div
            className={styles.accent}
            data-testid="streak-achieved"
          >{`${data.achieved}/${data.totalStreakDays}`}</div>
          <div className={styles.subtitle}>{profileTexts().achieved}</div>
        </div>
      </div>
      <div className={styles.week}>
        {weekDays.map((day, i) => (
          <span key={day} style={{ color: i === todayColumn() ? AppShades.grey25 : AppShades.grey45 }}>
            {day}
          </span>
        ))}
        {streakColumnEntries.map((entry) => (
          <span
            key={entry}
            data-testid="streak-day"
            data-values={indicators[entry]!.map((p) => p.y).join(',')}
          >
            <RadialBars
              size={ring}
              points={[
                { y: indicators[entry]![0]!.y, color: 0xff00c48c },
                { y: indicators[entry]![1]!.y, color: 0xff7c5efa },
              ]}
            />
          </span>
        ))}
      </div>
      {UIHelper.commonDivider()}
      <div className={styles.spread}>
        {/* The bar gives way in a narrow card (the drawer), so the day count keeps its room. */}
        <div className={styles.streakBarBox}>
          <div className={styles.subtitle}>{profileTexts().streakChallenge}</div>
          <div className={styles.barTrack} style={{ maxWidth: track }}>
            <div className={styles.barFill} style={{ width: `${streakBarPercent(data)}%` }} />
          </div>
        </div>
        <div className={styles.right}>
          <div className={`${styles.title} ${styles.noWrap}`} data-testid="streak-days">
            {data.weekDay}
          </div>
          <img
            src={cdnAssetUrl('app_assets/images/profile_calendar.png')}
            alt=""
            width={AppSizing.sizeOnWidth(16)}
            height={AppSizing.sizeOnWidth(16)}
          />
        </div>
      </div>
    </section>,
  );
});
