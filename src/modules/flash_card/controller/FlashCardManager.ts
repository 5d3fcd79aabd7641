import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { PagedListModel, type PagingRule } from '@app/api_service/models/PagedListModel';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { FlashCardRoute } from '@modules/flash_card/flash_card.routes';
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

/**
 * The pages after the first: asked by the cards left ahead, not by scrolling; the deck ends by its
 * count of cards, never by a page's answer.
 */
const deckPaging = { threshold: 1, endsOn: 'never' } satisfies PagingRule;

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
  /** The cards of every page in; the match engine deals from this very list. */
  readonly cardList: SwipeItem<Flashcards>[] = [];
  /**
   * The pages after the first, into the card list; the first comes through `questionsState`, whose
   * view the page is, and is handed over. One page at a time; a failed one is asked again.
   */
  readonly pages = new PagedListModel<Flashcards, FlashCardQuestionsListModel>({
    rule: deckPaging,
    fetch: (page) => FlashCardNetworkCalls.getFlashCardQuestions(this.topicId, page),
    itemsOf: (answer) => answer.flashcards,
    holder: {
      items: () => this.cardList.map((item) => item.flashcard),
      append: (cards) => this.addCards(cards),
    },
    isCurrent: () => !this.isClosed,
    onPage: (answer) => {
      const waited = this.isWaiting;
      this.isWaiting = false;
      this.counter.setTotalCards(answer.total);
      // The first new card comes on top of a deck that had run out: its counts, as a swipe loads them.
      if (waited) this.counter.cardSwiped();
    },
    changed: () => this.update(),
  });
  matchEngine: MatchEngine<Flashcards> | undefined;
  isResumed = false;
  isWaiting = false;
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

  /** The page last asked for: the one on its way or failed, else the last one in. */
  get page(): number {
    const pages = this.pages;
    return pages.loadingMore || pages.moreFailed ? pages.page : Math.max(1, pages.page - 1);
  }

  /** A page, the first or a later one, is on its way. */
  get isFetching(): boolean {
    return this.questionsState.currentViewState === ViewState.loading || this.pages.requesting;
  }

  /** The last page asked for failed; the next fetch or Retry asks for the same page again. */
  get pageFailed(): boolean {
    return this.questionsState.currentViewState === ViewState.failure || this.pages.moreFailed;
  }

  /** The first page, which makes the deck; its failure is the page's failure, with Retry. */
  async getFlashCardQuestionsList(): Promise<void> {
    if (this.isFetching || this.ended) return;
    const result = await this.questionsState.load(
      () => FlashCardNetworkCalls.getFlashCardQuestions(this.topicId, 1),
      {
        overtaken: 'apply',
        // The cards are in the deck in the same step as the page shows as loaded.
        onLoaded: (page) => {
          this.addCards(page.flashcards);
          this.matchEngine = new MatchEngine(this.cardList);
          this.pages.resume(page);
        },
      },
    );
    if (!result || this.isClosed) return;
    this.update();
    if (!result.isLeft) return;
    this.counter.setTotalCards(result.value.total);
    // The first card's counts, as a swipe loads them.
    this.counter.cardSwiped();
  }

  private addCards(cards: readonly Flashcards[]): void {
    for (const card of cards) this.cardList.push(this.itemOf(card));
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
    const bound = this.isResumed ? counter.remaining : (this.pages.lastAnswer?.total ?? 0);
    if (ahead < PAGE_AHEAD && this.cardList.length < bound) this.nextPage();
  }

  /** Retry after a failed page: the same page again. */
  retry(): void {
    if (this.pages.firstAnswer === undefined) void this.getFlashCardQuestionsList();
    else this.nextPage();
  }

  private nextPage(): void {
    if (!this.ended) void this.pages.more();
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
    void AppRoutes.go(FlashCardRoute.flashCardCompletionCard, {
      arguments: new FlashCardCompletionCardArguments(this.topicId, isFinished, this.mode),
      preventDuplicates: false,
    });
    if (Get.tryFind(FlashCardManager) === this) Get.delete(FlashCardManager);
  }
}
