/*
 * Backs a topic page and its start sheet with two separately loaded states, the topic's entries
 * and one set's level status. Opening the controller loads the entries, and tapping an entry loads
 * that set's status. From the sheet, `moveToQuiz` asks the server for a session and opens the card
 * page, either with revision data for a resume or through `createSession` for the other types.
 * Across these calls `isLeft` true marks success, and a refusal ends in the shared failure snack
 * bar.
 */
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { FlashCardRoute } from '@modules/flash_card/flash_card.routes';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { FlashCardPageArguments, modeOfPracticeType } from '../models/FlashCardArguments';
import type {
  FlashCardLevelStatusData,
  FlashCardTopicsListModel,
  FlashCardTopicsModel,
} from '../models/FlashCardTopicModels';
import { FlashCardNetworkCalls } from '../network_calls/FlashCardNetworkCalls';
import { flashCardTexts } from '../flashCardTexts';

export type FlashCardSessionType = 'start' | 'unknown' | 'resume' | 'saved' | 'restart';

/** A refused session start tells the learner instead of ending silently. */
export function sessionFailed(): void {
  const t = flashCardTexts();
  showFailureSnackBar(t.somethingWentWrong, t.tryAgainLater);
}

/** One flash-card topic: its entries, a set's level status, the mode chosen on the sheet, session starts. */
export class FlashCardTopicsController extends AppBaseController {
  static override readonly registryName = 'FlashCardTopicsController';

  readonly topicsState = new AutoStateModel<FlashCardTopicsListModel>(undefined, ViewState.idle);
  readonly levelStatusState = new AutoStateModel<FlashCardLevelStatusData>(undefined, ViewState.idle);
  /** The set whose level status `levelStatusState` holds or waits for. */
  levelStatusOf: number | undefined;
  isQuizMode = true;
  isBusy = false;

  constructor(readonly id: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getFlashCardTopicsList(this.id);
  }

  async getFlashCardTopicsList(id: number): Promise<void> {
    await this.topicsState.load(() => FlashCardNetworkCalls.getFlashCardTopics(id), { overtaken: 'apply' });
    if (!this.isClosed) this.update();
  }

  /** A set's level status; a sheet shows nothing of the set asked before while it waits. */
  async getFlashCardLevelData(setId: number): Promise<void> {
    // Compared before `levelStatusOf` is overwritten, because both the clearing below and the
    // loader option depend on the answer. On the first call the field is undefined, so the set
    // counts as another one.
    const otherSet = this.levelStatusOf !== setId;
    if (otherSet) {
      this.levelStatusOf = setId;
      this.levelStatusState.updateData(undefined);
    }
    await this.levelStatusState.load(() => FlashCardNetworkCalls.getFlashCardLevelStatus(setId), {
      // Another set's status waits behind the loader; the same set's shown one stays while it refreshes.
      loading: otherSet || undefined,
      // Ties the reply to the set last asked for. If set 5 is requested and then set 7,
      // `levelStatusOf` is 7 when the reply for 5 arrives, so this gives false for it.
      isCurrent: () => this.levelStatusOf === setId,
      clearOnFailure: true,
    });
    if (!this.isClosed) this.update();
  }

  onStartTap(entry: FlashCardTopicsModel): void {
    void this.getFlashCardLevelData(entry.id);
  }

  /** Retry of the sheet: whatever of the two failed. */
  retrySheet(setId: number): void {
    // The two states are tested independently, so one retry can send both requests, and a part
    // that has not failed is left as it is.
    if (this.topicsState.currentViewState === ViewState.failure) void this.getFlashCardTopicsList(this.id);
    if (this.levelStatusState.currentViewState === ViewState.failure) void this.getFlashCardLevelData(setId);
  }

  setQuizMode(value: boolean): void {
    this.isQuizMode = value;
    this.update();
  }

  async moveToQuiz(
    entry: FlashCardTopicsModel,
    type: FlashCardSessionType,
    practiceType: string,
  ): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    // Only 'resume' needs revision data before the page opens; the other types are passed
    // unchanged to `createSession`.
    if (type !== 'resume') {
      void this.createSession(entry.id, type, practiceType);
      this.isBusy = false;
      return;
    }
    const created = await FlashCardNetworkCalls.getFlashCardReset(entry.id, 'resume', practiceType);
    this.isBusy = false;
    if (created.isLeft === false) {
      sessionFailed();
      return;
    }
    // Asked for only after the server has accepted the resume, and its value becomes the page's
    // third argument, which `createSession` leaves out.
    const revision = await FlashCardNetworkCalls.getFlashCardQuestionsRevisionData(entry.id);
    if (revision.isLeft === false) {
      sessionFailed();
      return;
    }
    void AppRoutes.go(FlashCardRoute.flashCardPage, {
      arguments: new FlashCardPageArguments(entry.id, modeOfPracticeType(practiceType), revision.value),
    });
  }

  async createSession(setId: number, type: FlashCardSessionType, practiceType: string): Promise<void> {
    const mode = modeOfPracticeType(practiceType);
    const created = await FlashCardNetworkCalls.getFlashCardReset(setId, type, practiceType);
    if (created.isLeft === false) {
      sessionFailed();
      return;
    }
    await AppRoutes.go(FlashCardRoute.flashCardPage, { arguments: new FlashCardPageArguments(setId, mode) });
    // The entries are fetched again once the navigation promise settles, unless the controller was
    // closed in the meantime.
    if (!this.isClosed) await this.getFlashCardTopicsList(this.id);
  }
}
