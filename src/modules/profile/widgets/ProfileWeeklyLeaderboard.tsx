/*
 * Shows a week's ranking on the profile: a heading with a tool tip, then a leaderboard component
 * that belongs to another module. That component is looked up through `Services` by its contract
 * key and loaded lazily. The controller supplies the week, and the row helpers turn its toppers
 * and the learner's own entry into rows, both measured against the same `maxMarks`.
 */
import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { ProfileRoute } from '@modules/profile/profile.routes';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { leaderboardViewsKey } from '@modules/new_mock_test/new_mock_test.contract';
import { ProfileLeaderboardWidgetController } from '../controllers/widgets_controller/ProfileLeaderboardWidgetController';
import { useCardController } from '../helpers/useCardController';
import { ownLeaderboardRow, topperRow } from '../helpers/leaderboardRows';
import type { UserProfileLeaderBoardModel } from '../models/hive_cache_models/UserProfileLeaderBoardModel';
import { StandardToolTip } from '@ui/common_widgets/StandardToolTip';
import styles from './ProfileCards.module.css';
import { profileTexts } from './profileTexts';

// A date the server did not send as a date text is shown as it came.
function dateText(week: UserProfileLeaderBoardModel, which: 'startDateString' | 'endDateString'): string {
  // The getter is read inside the `try` because it can throw. Each call reads one date, so an
  // unreadable start date still leaves the end date formatted.
  try {
    return week[which];
  } catch {
    return which === 'startDateString' ? week.startDate : week.endDate;
  }
}

/** The tool tip's text, naming the learner's own exam (none named while the header has no exam). */
export function weekToolTipText(week: UserProfileLeaderBoardModel, examName: string | undefined): string {
  // The words around the name belong to the optional part, so both forms read well: "Leaderboard
  // of ABC Exam of Week #12" or "Leaderboard of Week #12".
  const exam = examName ? `${examName} Exam of ` : '';
  return (
    `Leaderboard of ${exam}Week #${week.week_no}` +
    ` Start Date: ${dateText(week, 'startDateString')} | End Date: ${dateText(week, 'endDateString')}`
  );
}

/** This week's ranking by questions solved: the first rows, the learner's own, and the full list's link. */
export const ProfileWeeklyLeaderboard = observer(function ProfileWeeklyLeaderboard({
  examName,
}: {
  examName: string | undefined;
}) {
  const controller = useCardController(
    ProfileLeaderboardWidgetController,
    () => new ProfileLeaderboardWidgetController(),
  );
  void controller.version;
  const week = controller.shownWeek;
  // Can be absent, in which case the whole card is left out, heading included.
  const views = Services.find(leaderboardViewsKey);
  if (!week || !views) return null;
  // React remounts a component whose type changes, so `lazyView` has to give the same component
  // for the same view on each render. Until it has loaded, `Suspense` shows nothing below the
  // heading.
  const CompleteLeaderboard = lazyView(views.completeLeaderboard);
  return (
    <section className={styles.card} data-testid="weekly-leaderboard">
      <div className={styles.title}>
        {`${profileTexts().leaderboardWeek} #${week.week_no}`}{' '}
        <StandardToolTip message={weekToolTipText(week, examName)} />
      </div>
      <div className={styles.subtitle}>{profileTexts().leaderboardWeekNote}</div>
      <Suspense fallback={null}>
        <CompleteLeaderboard
          rows={week.toppers.map((t) => topperRow(t, week.maxMarks))}
          own={ownLeaderboardRow(week.user, week.maxMarks)}
          questionMode
          onSeeFull={() => void AppRoutes.go(ProfileRoute.profileModuleLeaderboardPage)}
        />
      </Suspense>
    </section>
  );
});
