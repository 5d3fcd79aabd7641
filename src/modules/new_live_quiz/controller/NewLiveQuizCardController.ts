import { AppBaseController } from '@app/AppBaseController';
import { showNewSnackbar } from '@ui/common_widgets/snack_bars';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { NewLiveQuizBottomsheetController } from './NewLiveQuizBottomsheetController';
import { battleTexts } from '../helpers/battleTexts';

/** Players said to be competing at this hour: climbing to noon, falling after; 20 values of spread. */
export function competingCount(hour: number, random: () => number = Math.random): number {
  const r = Math.floor(random() * 20);
  return hour <= 12 ? 140 + 30 * hour + r : 836 - 30 * hour + r;
}

/** The battles card: its two made-up player counts, and joining a battle by its code. */
export class NewLiveQuizCardController extends AppBaseController {
  static override readonly registryName = 'NewLiveQuizCardController';

  multiplayerCount = 0;
  oneToOneCount = 0;

  override onInit(): void {
    this.updateMultiplayerCount();
    this.updateOneToOneCount();
    super.onInit();
  }

  updateMultiplayerCount(): void {
    this.multiplayerCount = competingCount(new Date().getHours());
    this.update();
  }

  updateOneToOneCount(): void {
    this.oneToOneCount = competingCount(new Date().getHours());
    this.update();
  }

  /** Never throws: every failure ends in a snack bar. */
  static async onSubmitJoinViaCode(code: string): Promise<void> {
    const result = await NewLiveQuizNetworkCall.joinBattlesViaCode(code);
    if (!result.isLeft) {
      showNewSnackbar(result.value.message || battleTexts().cantJoinQuiz);
      return;
    }
    const id = result.value.id;
    if (id !== undefined) await NewLiveQuizBottomsheetController.joinQuiz(id)();
  }
}
