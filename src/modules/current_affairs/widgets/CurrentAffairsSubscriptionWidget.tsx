import { observer } from 'mobx-react-lite';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';
import { createCommonBottomsheetBase } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { cdnAssetUrl, NetworkAssetGenImage } from '../../../gen/assets.gen';
import type { CurrentAffairsFeedViewController } from '../controllers/CurrentAffairsFeedViewController';
import { currentAffairsTexts } from './currentAffairsTexts';
import { LockedContentCard, Premium } from './LockedContentCard';
import styles from './CurrentAffairsSubscriptionWidget.module.css';

const successIcon = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/payment_success_icon.svg'));

function UnlockedSheet() {
  return (
    <div className={styles.sheet} data-testid="feed-unlocked-sheet">
      <div className={styles.tick}>{successIcon.image({ width: 36, height: 36 })}</div>
      <p>{currentAffairsTexts().feedUnlocked}</p>
    </div>
  );
}

/** The lock card over a premium article's hidden part: subscribe, or spend a free unlock. */
export const CurrentAffairsSubscriptionWidget = observer(function CurrentAffairsSubscriptionWidget({
  controller,
  index,
}: {
  controller: CurrentAffairsFeedViewController;
  /** The page the card stands on: its feed is the one unlocked, whichever page the pager reports. */
  index?: number;
}) {
  // Rebuilt with the viewer: the count and the unlock in flight are plain fields.
  void controller.version;
  const t = currentAffairsTexts();
  const subscribe = () => {
    void Services.find(showSubscriptionBottomSheetKey)?.(SubscriptionType.currentAffairs, () =>
      controller.afterSubscription(),
    );
  };
  const plans = controller.plansStatus;
  // The card waits for the plans; a failed plans request offers Retry where Subscribe stands.
  if (plans === 'loading') return <div className={styles.card} data-testid="feed-lock-card-waiting" />;
  const unlock = async () => {
    const outcome = await controller.unlockCurrentFeed(index);
    if (!outcome) return;
    if (outcome.unlocked)
      void createCommonBottomsheetBase(<UnlockedSheet />, { backgroundColor: 0xffffffff });
    else showFailureSnackBar(undefined, outcome.message);
  };
  return (
    <LockedContentCard
      className={styles.card}
      testId="feed-lock-card"
      title={t.lockedContent}
      sentence={
        <>
          {t.thisIsA}
          <Premium>{t.premium}</Premium>
          {t.articleSubscribeOrUnlock}
        </>
      }
      buttons={[
        plans === 'failed'
          ? { label: t.retry, onPress: () => controller.plans?.retry(), testId: 'feed-plans-retry' }
          : { label: t.subscribe, onPress: subscribe, testId: 'feed-subscribe' },
        ...(SharedPref.remainingFeedCount > 0
          ? [
              {
                label: t.unlockFeed,
                onPress: () => void unlock(),
                disabled: controller.unlocking,
                testId: 'feed-unlock',
              },
            ]
          : []),
      ]}
    />
  );
});
