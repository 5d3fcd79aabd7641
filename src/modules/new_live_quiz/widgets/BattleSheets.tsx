import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { battleTexts } from '../helpers/battleTexts';
import { clock } from '../pages/useBattle';
import styles from '../pages/Battle.module.css';
import stillActive from './animations/still_active_bulb.json';

function ExitSheet() {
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
            Get.delete(NewLiveQuizNewController, { force: true });
            AppRoutes.overlayPopper(true);
          }}
        >
          {texts.exit}
        </button>
      </div>
    </div>
  );
}

/** Asks before leaving a battle; answers whether the page may close (a sheet swiped away: no). */
export async function commonWillPopScope(): Promise<boolean> {
  const answer = await createCommonBottomsheet<boolean>(<ExitSheet />, { minHeight: 0 });
  return answer === true;
}

/** The battle pages' back key: the exit sheet, and the page closes on "Exit". */
export function battleBackHandler(): boolean {
  void commonWillPopScope().then((leave) => {
    if (leave) AppRoutes.pop();
  });
  return true;
}

const KickWarning = observer(function KickWarning({ controller }: { controller: NewLiveQuizNewController }) {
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
        {texts.quizEndsIn} <strong>{clock(controller.keepAliveTimeLeft.value)}</strong>
      </p>
      <button
        type="button"
        className={styles.sheetPrimary}
        onClick={() => controller.onTapKickBottomsheetYes()}
      >
        {texts.yes}
      </button>
    </div>
  );
});

/** The inactivity warning of the registered battle; its close button counts as "Yes". */
export function showKickWarningSheet(): void {
  const controller = Get.tryFind(NewLiveQuizNewController);
  if (!controller) return;
  void createCommonBottomsheet(<KickWarning controller={controller} />, {
    minHeight: 0,
    isDismissible: false,
    isScrollControlled: false,
    onTapCloseButton: () => controller.onTapKickBottomsheetYes(),
  });
}
