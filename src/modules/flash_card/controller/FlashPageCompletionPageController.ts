import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { FlashCardRoute } from '@modules/flash_card/flash_card.routes';
import { Get } from '@framework/Registry';
import type { Either } from '@framework/either';
import {
  FlashCardMode,
  FlashCardPageArguments,
  practiceTypeOf,
  type FlashCardCompletionCardArguments,
} from '../models/FlashCardArguments';
import type { FlashCardUpdatedScoreModel } from '../models/FlashCardModels';
import { FlashCardNetworkCalls } from '../network_calls/FlashCardNetworkCalls';
import { FlashCounter } from './FlashCounter';
import { sessionFailed } from './FlashCardTopicsController';

export interface ChartData {
  readonly label: string;
  readonly value: number;
}

/** The figures the title shows: the cards gone through, bounded by the set's (1 with no cards). */
export function completedOf(lastIndex: number, totalCards: number): number {
  return lastIndex <= totalCards ? lastIndex : Math.max(1, totalCards);
}

/**
 * The cards gone through once the server's counts are in, and those of them left unanswered. A card
 * answered but not yet swiped away is not in the position, yet it has been gone through: the figure
 * takes in every answered card (within the set), so the rest is never below 0.
 */
function completionCounts(
  lastIndex: number,
  totalCards: number,
  answered: { readonly correctCount: number; readonly incorrectCount: number },
): { completed: number; unanswered: number } {
  const judged = answered.correctCount + answered.incorrectCount;
  const completed = Math.max(completedOf(lastIndex, totalCards), Math.min(judged, totalCards));
  return { completed, unanswered: Math.max(0, completed - judged) };
}

/** The summary after a session: the progress sent, the server's figures, and the ways on. */
export class FlashPageCompletionPageController extends AppBaseController {
  static override readonly registryName = 'FlashPageCompletionPageController';

  score: FlashCardUpdatedScoreModel | undefined;
  data: ChartData[] = [
    { label: 'Know', value: 0 },
    { label: 'Dont know', value: 0 },
    { label: 'Card left', value: 1 },
  ];
  completedCards = 0;
  totalCards = 1;
  private busy = false;

  constructor(readonly arguments_: FlashCardCompletionCardArguments) {
    super();
  }

  get unanswered(): number {
    const score = this.score;
    return score ? Math.max(0, this.completedCards - score.correctCount - score.incorrectCount) : 0;
  }

  override onInit(): void {
    super.onInit();
    void this.finishAPICall(this.arguments_.isFinished, this.arguments_.topicId);
  }

  async finishAPICall(finished: boolean, setId: number): Promise<void> {
    const counter = Get.tryFind(FlashCounter);
    const lastIndex = counter?.lastIndex ?? 0;
    const total = counter?.totalCards ?? 0;
    this.completedCards = completedOf(lastIndex, total);
    this.totalCards = total;
    this.update();
    const result = await FlashCardNetworkCalls.getFlashCardUpdatedQuestionsScores(
      setId,
      counter?.knowCount ?? 0,
      counter?.dontKnowCount ?? 0,
      counter?.savedCount ?? 0,
      lastIndex,
      finished,
    );
    if (this.isClosed) return;
    if (result.isLeft === false) {
      sessionFailed();
      return;
    }
    const score = result.value;
    this.score = score;
    // Only a quiz has answers to count.
    if (this.arguments_.mode === FlashCardMode.quizMode)
      this.completedCards = completionCounts(lastIndex, total, score).completed;
    this.data =
      this.arguments_.mode === FlashCardMode.learnMode
        ? [
            { label: 'Know', value: score.known },
            { label: 'Dont know', value: score.unknown },
            { label: 'Card left', value: score.remaining },
          ]
        : [
            { label: 'Correct', value: score.correctCount },
            { label: 'Incorrect', value: score.incorrectCount },
            { label: 'Card left', value: score.remaining },
          ];
    this.update();
  }

  private async guarded(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private failed<T>(result: Either<T, ErrorModel>): boolean {
    if (result.isLeft) return false;
    sessionFailed();
    return true;
  }

  resumeSession(): Promise<void> {
    return this.guarded(async () => {
      const { topicId, mode } = this.arguments_;
      if (this.failed(await FlashCardNetworkCalls.getFlashCardReset(topicId, 'resume', practiceTypeOf(mode))))
        return;
      const revision = await FlashCardNetworkCalls.getFlashCardQuestionsRevisionData(topicId);
      if (revision.isLeft === false) {
        sessionFailed();
        return;
      }
      AppRoutes.pop();
      void AppRoutes.go(FlashCardRoute.flashCardPage, {
        arguments: new FlashCardPageArguments(topicId, mode, revision.value),
      });
    });
  }

  /** A fresh deck of the set, in learn mode whatever the session was. */
  restartQuiz(): Promise<void> {
    return this.guarded(async () => {
      const { topicId, mode } = this.arguments_;
      if (
        this.failed(await FlashCardNetworkCalls.getFlashCardReset(topicId, 'restart', practiceTypeOf(mode)))
      )
        return;
      AppRoutes.pop();
      void AppRoutes.go(FlashCardRoute.flashCardPage, {
        arguments: new FlashCardPageArguments(topicId, FlashCardMode.learnMode),
      });
    });
  }
}
