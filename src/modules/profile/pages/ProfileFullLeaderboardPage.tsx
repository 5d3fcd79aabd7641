/*
 * Shows the week's full leaderboard using a page component borrowed from the mock test module. The
 * view is found through a service key and loaded lazily, so this module depends on the contract
 * alone. The controller supplies the ranking, the learner and the week's maximum marks; one fetch
 * method serves both the retry button and reaching the end of the list.
 */
import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { UIHelper } from '@ui/UIHelper';
import { leaderboardViewsKey, type PinnedOwnRowProps } from '@modules/new_mock_test/new_mock_test.contract';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { ProfileLeaderBoardController } from '../controllers/ProfileLeaderBoardController';
import { topperRow } from '../helpers/leaderboardRows';
import type { User } from '../models/hive_cache_models/UserProfileLeaderBoardModel';
import { RetryView } from '../widgets/RetryView';
import { profileTexts } from '../widgets/profileTexts';

/** The learner's bar: only with both a rank and a score. */
export function ownBar(user: User): PinnedOwnRowProps | undefined {
  // Tested against undefined and not for truthiness, so a score of 0 still gets a bar.
  if (user.rank === undefined || user.score === undefined) return undefined;
  // The score only decides whether the bar appears; the figure on it is the question count, in
  // line with the page's questionMode. An empty image address becomes undefined, the same as no
  // image.
  return {
    rank: user.rank,
    image: user.image || undefined,
    // Another learner's row (which the server should not send) reads "You" in every language.
    name:
      user.id === SharedPref.getInt(PrefKeys.userId, 0)
        ? profileTexts().you
        : profileTexts.inLanguage('en').you,
    marks: AppUtils.prettifyDouble(user.questionCount, { fractionDigits: 2 }),
  };
}

/** "/profile_module_leaderboard_page": the week's whole ranking, 30 rows a page, the learner's bar pinned. */
export const ProfileFullLeaderboardPage = observer(function ProfileFullLeaderboardPage() {
  const controller = useController(ProfileLeaderBoardController, () => new ProfileLeaderBoardController());
  void controller.version;
  const week = controller.leaderboardData;
  const user = controller.currentUser;
  const views = Services.find(leaderboardViewsKey);
  // Data is checked before failure, so once the first page has arrived a later failure doesn't
  // replace the rows with the error view. If the views service isn't registered, the page keeps
  // its loading view.
  if (!week || !user || !views) {
    if (controller.firstPageFailed) {
      return (
        <RetryView onRetry={() => void controller.fetchCompleteLeaderBoard()} testId="leaderboard-error" />
      );
    }
    return <>{UIHelper.newLoadingDataWidget()}</>;
  }
  // This runs on each render, so it relies on getting the same component back for the same view; a
  // new component type would make React remount the list and lose its scroll position.
  const LeaderboardPage = lazyView(views.leaderboardPage);
  return (
    <Suspense fallback={UIHelper.newLoadingDataWidget()}>
      <LeaderboardPage
        rows={controller.toppersList.map((t) => topperRow(t, week.maxMarks))}
        questionMode
        own={ownBar(user)}
        onEnd={() => void controller.fetchCompleteLeaderBoard()}
      />
    </Suspense>
  );
});
