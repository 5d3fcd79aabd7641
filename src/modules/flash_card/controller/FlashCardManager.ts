import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { reloadLibraryOverviewSeam } from '@modules/library_home_page/library_home_page.contract';
import { markQuestionInPracticeQuizKey } from '@modules/practice/practice.contract';
import { MatchEngine, SwipeItem } from '../../../packages/swipe_cards/swipe_cards';
import {
  FlashCardCompletionCardArguments,
  FlashCardMode,
  type FlashCardPageArguments,
} from '../models/FlashCardArguments';
import type { FlashCardQuestionsListModel, Flashcards } from '../models/FlashCardModels';
import type { FlashCardRevisionData } from '../models/FlashCardTopicModels';
import { FlashCardNetworkCalls, type FlashCardStatusCode } from '../network_calls/FlashCardNetworkCalls';
import { loadQuoteImages, type QuoteImages } from '../helpers/quoteImages';
import { FlashCounter } from './FlashCounter';

/** Cards left ahead (the one on top included) below which the next page is asked for. */
export const PAGE_AHEAD = 6;

/** The counter of the sessions: built once, kept past the deck for the summary, reset by each deck. */
export function sessionCounter(mode: FlashCardMode): FlashCounter {
  // Not owned by the deck's route: the completion page reads it after the deck has gone.
  return Get.withOwner(undefined, () => {
    Get.lazyPut(FlashCounter, () => new FlashCounter(mode));
    return Get.find(FlashCounter);
  });
}

/** The deck of one session: pages of cards, the decisions sent, the next page in time, and the end. */
export class FlashCardManager extends AppBaseController {
  static override readonly registryName = 'FlashCardManager';

  readonly topicId: number;
  readonly mode: FlashCardMode;
  readonly revisionData: FlashCardRevisionData | undefined;
  readonly questionsState = new AutoStateModel<FlashCardQuestionsListModel>(undefined, ViewState.idle);
  readonly cardList: SwipeItem<Flashcards>[] = [];
  matchEngine: MatchEngine<Flashcards> | undefined;
  page = 1;
  isResumed = false;
  isFirstTime = true;
  isFetching = false;
  isWaiting = false;
  /** The last page asked for failed; the next fetch or Retry asks for the same page again. */
  pageFailed = false;
  quoteImages: QuoteImages | undefined;
  private ended = false;
  private counterOf: FlashCounter | undefined;

  constructor(args: FlashCardPageArguments) {
    super();
    this.topicId = args.topicId;
    this.mode = args.mode;
    this.revisionData = args.revisionData;
  }

  get counter(): FlashCounter {
    this.counterOf ??= sessionCounter(this.mode);
    return this.counterOf;
  }

  override onInit(): void {
    super.onInit();
    const counter = this.counter;
    counter.reset();
    counter.attach(this);
    void this.loadImagesFromAssets();
    const revision = this.revisionData;
    if (revision) {
      counter.setValues(
        revision.knownCount,
        revision.lastIndex,
        revision.remaining,
        revision.savedCount,
        revision.unknownCount,
      );
      this.isResumed = true;
    }
    void this.getFlashCardQuestionsList();
  }

  async loadImagesFromAssets(): Promise<void> {
    const images = await loadQuoteImages();
    if (!images || this.isClosed) return;
    this.quoteImages = images;
    this.update();
  }

  /** The session has ended or is ending: nothing opens the summary a second time. */
  get hasEnded(): boolean {
    return this.ended;
  }

  async getFlashCardQuestionsList(): Promise<void> {
    if (this.isFetching || this.ended) return;
    this.isFetching = true;
    this.pageFailed = false;
    let waited = false;
    let first = false;
    const result = await this.questionsState.load(
      () => FlashCardNetworkCalls.getFlashCardQuestions(this.topicId, this.page),
      {
        overtaken: 'apply',
        // The cards are in the deck in the same step as the page shows as loaded.
        onLoaded: (page) => {
          for (const card of page.flashcards) this.cardList.push(this.itemOf(card));
          if (this.isFirstTime) {
            this.matchEngine = new MatchEngine(this.cardList);
            this.isFirstTime = false;
            first = true;
          }
          waited = this.isWaiting;
          this.isFetching = false;
          this.isWaiting = false;
        },
      },
    );
    if (!result || this.isClosed) return;
    this.isFetching = false;
    if (!result.isLeft) {
      // The page stays the failed one, so the next fetch or Retry asks for it again.
      this.pageFailed = true;
      this.update();
      return;
    }
    this.update();
    this.counter.setTotalCards(result.value.total);
    // The first new card comes on top of a deck that had run out: its counts, as a swipe loads them.
    if (waited || first) this.counter.cardSwiped();
  }

  private itemOf(card: Flashcards): SwipeItem<Flashcards> {
    const counter = this.counter;
    return new SwipeItem(card, {
      likeCallback: () => this.knowFunc(),
      superLikeCallback: () => this.savedFunc(),
      nopeCallback: () => this.dontKnowFunc(),
      likeUndoCallback: () => counter.knowUndoFunc(),
      superLikeUndoCallback: () => counter.savedUndoFunc(),
      nopeUndoCallback: () => counter.dontKnowUndoFunc(),
      regionCallback: () => undefined,
    });
  }

  /** After each finished slide: the end when every card is through, else the next page in time. */
  fetchMore(): void {
    const counter = this.counter;
    if (counter.lastIndex === counter.totalCards) {
      this.finishSession();
      return;
    }
    const ahead = this.cardList.length - counter.currentIndex;
    const bound = this.isResumed ? counter.remaining : (this.questionsState.data?.total ?? 0);
    if (ahead < PAGE_AHEAD && this.cardList.length < bound && !this.isFetching) this.nextPage();
  }

  /** Retry after a failed page: the same page again. */
  retry(): void {
    void this.getFlashCardQuestionsList();
  }

  private nextPage(): void {
    if (!this.pageFailed) this.page += 1;
    void this.getFlashCardQuestionsList();
  }

  knowFunc(): void {
    const id = this.matchEngine?.currentItem?.flashcard.id;
    if (id !== undefined) void this.addFlashCardQuestionStatus(id, 1);
    this.counter.knowFunc();
  }

  dontKnowFunc(): void {
    const id = this.matchEngine?.currentItem?.flashcard.id;
    if (id !== undefined) void this.addFlashCardQuestionStatus(id, 2);
    this.counter.dontKnowFunc();
  }

  /** A card already saved stays saved: a second save sends and counts nothing. */
  savedFunc(): void {
    const card = this.cardList[this.counter.currentIndex]?.flashcard;
    if (!card || card.saved) return;
    this.saveQuestion();
    this.counter.savedFunc();
    const id = this.matchEngine?.currentItem?.flashcard.id;
    if (id !== undefined) void this.addFlashCardQuestionStatus(id, 3);
  }

  saveQuestion(): void {
    const card = this.cardList[this.counter.currentIndex]?.flashcard;
    if (!card) return;
    card.saved = true;
    this.update();
    void this.sendSave(card.tempQuestionId);
  }

  /** The library's saved count is asked for again once the server has answered the save. */
  private async sendSave(questionId: number): Promise<void> {
    const mark = Services.find(markQuestionInPracticeQuizKey);
    if (!mark) return;
    await mark(questionId);
    Services.find(reloadLibraryOverviewSeam)?.(true);
  }

  async addFlashCardQuestionStatus(cardId: number, status: FlashCardStatusCode): Promise<void> {
    // The learner has moved on; a lost status is taken again at the next decision on the card.
    await FlashCardNetworkCalls.addFlashCardQuestionStatus(this.topicId, cardId, status);
  }

  updateWaitingState(): void {
    this.isWaiting = true;
    this.update();
  }

  /** The deck ran out: wait for the page under way, else end the session a moment later. */
  onDeckFinished(): void {
    if (this.isFetching) {
      this.updateWaitingState();
      return;
    }
    if (this.pageFailed) {
      // A page is missing: the waiting view turns into the error view with Retry.
      this.updateWaitingState();
      return;
    }
    setTimeout(() => this.finishSession(), 200);
  }

  /** Closes the deck and opens the summary, once whatever asks for it. */
  finishSession({ isFinished = true }: { isFinished?: boolean } = {}): void {
    if (this.ended) return;
    this.ended = true;
    AppRoutes.pop();
    void AppRoutes.go(AppRouteName.flashCardCompletionCard, {
      arguments: new FlashCardCompletionCardArguments(this.topicId, isFinished, this.mode),
      preventDuplicates: false,
    });
    if (Get.tryFind(FlashCardManager) === this) Get.delete(FlashCardManager);
  }
}
