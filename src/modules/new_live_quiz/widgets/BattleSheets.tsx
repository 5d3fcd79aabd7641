import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import type { Rx } from '@framework/Rx';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { battleTexts } from '../helpers/battleTexts';
import { clock } from '../pages/useBattle';
import styles from '../pages/Battle.module.css';
import stillActive from './animations/still_active_bulb.json';

const leaveGroupBattle = () => Get.delete(NewLiveQuizNewController, { force: true });

function ExitSheet({ onExit }: { onExit: () => void }) {
  const texts = battleTexts();
  return (
    <div className={styles.sheet} data-testid="battle-exit-sheet">
      <p className={styles.title}>{texts.exit}</p>
      <p>{texts.exitQuestion}</p>
      <div className={styles.row}>
        <button type="button" className={styles.sheetCancel} onClick={() => AppRoutes.overlayPopper(false)}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className={styles.sheetPrimary}
          onClick={() => {
            onExit();
            AppRoutes.overlayPopper(true);
          }}
        >
          {texts.exit}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before leaving a battle; answers whether the page may close (a sheet swiped away: no).
 * "Exit" first runs `onExit` (the group battle's: its controller is deleted).
 */
export async function commonWillPopScope(onExit: () => void = leaveGroupBattle): Promise<boolean> {
  const answer = await createCommonBottomsheet<boolean>(<ExitSheet onExit={onExit} />, { minHeight: 0 });
  return answer === true;
}

/** The battle pages' back key: the exit sheet, and the page closes on "Exit". */
export function battleBackHandler(): boolean {
  void commonWillPopScope().then((leave) => {
    if (leave) AppRoutes.pop();
  });
  return true;
}

/** What the inactivity warning shows and does: the time left, and "Yes". */
export interface KickWarningTarget {
  readonly timeLeft: Rx<number>;
  onYes(): void;
}

const KickWarning = observer(function KickWarning({ target }: { target: KickWarningTarget }) {
  const texts = battleTexts();
  return (
    <div className={styles.sheet} data-testid="battle-kick-sheet">
      <p className={styles.title}>{texts.stillActive}</p>
      <LottieAnimation
        animationData={stillActive}
        width={120}
        height={160}
        className={styles.kickAnimation}
      />
      <p>
        {texts.quizEndsIn} <strong>{clock(target.timeLeft.value)}</strong>
      </p>
      <button type="button" className={styles.sheetPrimary} onClick={() => target.onYes()}>
        {texts.yes}
      </button>
    </div>
  );
});

/** The inactivity warning; its close button counts as "Yes". */
export function showKickWarningSheetFor(target: KickWarningTarget): void {
  void createCommonBottomsheet(<KickWarning target={target} />, {
    minHeight: 0,
    isDismissible: false,
    isScrollControlled: false,
    onTapCloseButton: () => target.onYes(),
  });
}

/** The inactivity warning of the registered group battle. */
export function showKickWarningSheet(): void {
  const controller = Get.tryFind(NewLiveQuizNewController);
  if (!controller) return;
  showKickWarningSheetFor({
    timeLeft: controller.keepAliveRemainingTime,
    onYes: () => controller.onTapKickBottomsheetYes(),
  });
}
