import { Get } from '@framework/Registry';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { NewLiveQuizOneToOneController } from '../controller/NewLiveQuizOneToOneController';
import { battleTexts } from '../helpers/battleTexts';
import { commonWillPopScope, showKickWarningSheetFor } from '../widgets/BattleSheets';
import styles from './OneToOne.module.css';

// The controller opens the battle pages' own sheets; "Exit" itself deletes nothing here, the
// controller leaves once the answer comes back.
NewLiveQuizOneToOneController.sheets = {
  showKickWarningSheet: () => {
    const controller = Get.tryFind(NewLiveQuizOneToOneController);
    if (!controller) return;
    showKickWarningSheetFor({
      timeLeft: controller.keepAliveRemainingTime,
      onYes: () => controller.onTapKickBottomsheetYes(),
    });
  },
  confirmExit: () => commonWillPopScope(() => undefined),
};

export const runningOneToOne = () => Get.tryFind(NewLiveQuizOneToOneController);

export const leaveAsked = () => void NewLiveQuizOneToOneController.commonWillPopScope();

// The system Back asks as the bar's button does; the page never pops by itself.
export const backHandler = () => {
  leaveAsked();
  return true;
};

export const CROWN = cdnAssetUrl('app_assets/svg/winner_one_on_one.svg');
export const COIN = cdnAssetUrl('app_assets/images/coin_file.png');

/** A player's picture in a grey circle; none shows the grey circle alone. */
export function PlayerAvatar({
  picture,
  size,
  crown,
}: {
  picture: string | undefined;
  size: number;
  crown?: boolean;
}) {
  return (
    <div className={styles.avatar} style={{ width: size, height: size }} data-testid="player-avatar">
      {picture ? (
        <CachedNetworkImage url={picture} width={size} height={size} className={styles.avatarPicture} />
      ) : (
        <div className={styles.avatarBlank} />
      )}
      {crown && <img className={styles.crown} src={CROWN} alt="" data-testid="winner-crown" />}
    </div>
  );
}

export const opponentName = (name: string | undefined) => name?.trim() || battleTexts().unknownName;
