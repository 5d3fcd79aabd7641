import { observer } from 'mobx-react-lite';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { homeShellKey } from '@modules/room/room.contract';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';
import { AppSizing } from '@ui/app_sizing';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import type { CurrentAffairsQuizTypeController } from '../controllers/CurrentAffairsQuizTypeController';
import { currentAffairsQuizTexts } from '../currentAffairsQuizTexts';
import { LockedContentCard, Premium } from './LockedContentCard';
import styles from './CurrentAffairsQuizWiget.module.css';

/** After a purchase: an open article viewer and the home shell read the learner's access again. */
function afterSubscription(): void {
  void import('../controllers/CurrentAffairsFeedViewController').then(
    ({ CurrentAffairsFeedViewController }) => Get.tryFind(CurrentAffairsFeedViewController)?.fetchFeedData(),
  );
  Services.find(homeShellKey)?.controller()?.fetchNavigationItems({ forceExecute: true });
}

/**
 * The lock card of a premium quiz, in its sheet: subscribe, or spend a free unlock on the quiz at
 * `index` of the controller's list. The sheet closes once the server has answered; a refusal shows
 * the server's message and changes nothing.
 */
export const CurrentAffairsQuizWiget = observer(function CurrentAffairsQuizWiget({
  index,
  onUnlocked,
  controller,
}: {
  index: number;
  onUnlocked: () => void;
  controller: CurrentAffairsQuizTypeController;
}) {
  void controller.version;
  const sheetKey = useRouteKey();
  const t = currentAffairsQuizTexts();
  const subscribe = () => {
    void Services.find(showSubscriptionBottomSheetKey)?.(SubscriptionType.currentAffairs, afterSubscription);
  };
  const unlock = async () => {
    const outcome = await controller.unlockQuiz(index);
    if (!outcome) return;
    if (sheetKey !== undefined) navigator.removeEntry(sheetKey);
    if (outcome.unlocked) onUnlocked();
    else showFailureSnackBar(undefined, outcome.message);
  };
  return (
    <LockedContentCard
      className={styles.card}
      testId="quiz-lock-card"
      title={t.lockedContent}
      sentence={
        <>
          {t.thisIsA}
          <Premium>{t.premium}</Premium>
          {t.quizSubscribeOrUnlock}
        </>
      }
      buttons={[
        { label: t.subscribe, onPress: subscribe, testId: 'quiz-subscribe' },
        ...(SharedPref.remainingQuizCount > 0
          ? [
              {
                label: t.unlockQuiz,
                onPress: () => void unlock(),
                disabled: controller.unlocking,
                testId: 'quiz-unlock',
              },
            ]
          : []),
      ]}
      style={{ minHeight: AppSizing.sizeOnHeight(165) }}
    />
  );
});

/** Opens the lock card of the quiz at `index` in its dark sheet. */
export function showQuizUnlockSheet(
  index: number,
  controller: CurrentAffairsQuizTypeController,
  onUnlocked: () => void,
): void {
  void createCommonBottomsheet(
    <CurrentAffairsQuizWiget index={index} onUnlocked={onUnlocked} controller={controller} />,
    {
      minHeight: 200,
      backgroundColor: 0xff292d38,
      ignoreSafeArea: true,
      isScrollControlled: false,
      onTapCloseButton: null,
    },
  );
}
