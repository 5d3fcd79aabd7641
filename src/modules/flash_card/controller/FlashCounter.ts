import { AppBaseController } from '@app/AppBaseController';
import { Language } from '@framework/enum_helper';
import type { SwipeItem } from '../../../packages/swipe_cards/swipe_cards';
import type { Flashcards } from '../models/FlashCardModels';
import { FlashCardMode } from '../models/FlashCardArguments';
import { FlashCardNetworkCalls } from '../network_calls/FlashCardNetworkCalls';
import { inAppLanguage } from '../../../localisation/defineTexts';

/** What the counter reads of the running deck: its cards and its set. */
export interface CounterDeck {
  readonly cardList: readonly SwipeItem<Flashcards>[];
  readonly topicId: number;
}

/** The share of `count` in `total`, in whole per cent (truncated), 0 of nothing. */
export const shareOf = (count: number, total: number): number =>
  total <= 0 ? 0 : Math.trunc((100 * count) / total);

/** The session's counts, position, card language and the quiz-answer state of the card on top. */
export class FlashCounter extends AppBaseController {
  static override readonly registryName = 'FlashCounter';

  static readonly correctColor = 0xffccfff0;
  static readonly inCorrect = 0xffffccd4;
  static readonly correctTextColor = 0xff00c48c;
  static readonly inCorrectTextColor = 0xffff647c;

  knowCount = 0;
  dontKnowCount = 0;
  savedCount = 0;
  lastIndex = 0;
  totalCards = 0;
  remaining = 0;
  currentIndex = 0;
  cardLanguage: Language;
  yesCount = 0;
  noCount = 0;
  isAnswered = false;
  isAnswerRight: boolean | undefined = undefined;
  yesBoxColor = FlashCounter.correctColor;
  noBoxColor = FlashCounter.inCorrect;
  yesTextColor = FlashCounter.correctTextColor;
  noTextColor = FlashCounter.inCorrectTextColor;
  private deck: CounterDeck | undefined;

  /** The mode it was built with; views read the session's mode from the deck or their arguments. */
  constructor(readonly mode: FlashCardMode = FlashCardMode.learnMode) {
    super();
    this.cardLanguage = inAppLanguage({ en: Language.english, hi: Language.hindi });
  }

  /** The deck now running; the counter answers its cards' quiz state from it. */
  attach(deck: CounterDeck): void {
    this.deck = deck;
  }

  reset(): void {
    this.knowCount = 0;
    this.dontKnowCount = 0;
    this.savedCount = 0;
    this.lastIndex = 0;
    this.totalCards = 0;
    this.currentIndex = 0;
  }

  setValues(known: number, lastIndex: number, remaining: number, saved: number, unknown: number): void {
    this.knowCount = known;
    this.lastIndex = lastIndex;
    this.remaining = remaining;
    this.savedCount = saved;
    this.dontKnowCount = unknown;
    this.update();
  }

  setTotalCards(total: number): void {
    this.totalCards = total;
    this.update();
  }

  /** The progress figure: the position, bounded by the total (1 with no cards). */
  get effectiveTotalSwiped(): number {
    if (this.lastIndex <= this.totalCards) return this.lastIndex;
    return Math.max(1, this.totalCards);
  }

  knowFunc(): void {
    this.knowCount += 1;
    this.moveOn();
  }

  dontKnowFunc(): void {
    this.dontKnowCount += 1;
    this.moveOn();
  }

  savedFunc(): void {
    this.savedCount += 1;
    this.update();
  }

  knowUndoFunc(): void {
    this.knowCount -= 1;
    this.stepBack();
  }

  dontKnowUndoFunc(): void {
    this.dontKnowCount -= 1;
    this.stepBack();
  }

  savedUndoFunc(): void {
    this.savedCount -= 1;
    this.stepBack();
  }

  private moveOn(): void {
    this.lastIndex += 1;
    this.currentIndex += 1;
    this.cardSwiped();
  }

  private stepBack(): void {
    this.lastIndex -= 1;
    this.currentIndex -= 1;
    this.cardSwipedBackward();
  }

  private cardAt(index: number): Flashcards | undefined {
    return this.deck?.cardList[index]?.flashcard;
  }

  /** Loads the answer state of the new card on top; past the last loaded card nothing changes. */
  cardSwiped(): void {
    const card = this.cardAt(this.currentIndex);
    if (card) {
      this.yesCount = card.yesCount;
      this.noCount = card.noCount;
      this.isAnswered = false;
    }
    this.update();
  }

  /** The card brought back shows its counts, with the learner's own answer when there is one. */
  cardSwipedBackward(): void {
    const card = this.cardAt(this.currentIndex);
    if (card) {
      this.yesCount = card.yesCount;
      this.noCount = card.noCount;
      if (card.userAnswer === undefined) {
        this.isAnswered = false;
      } else {
        if (card.userAnswer) this.yesCount += 1;
        else this.noCount += 1;
        this.isAnswered = true;
      }
    }
    this.update();
  }

  /** The learner's YES (true) or NO to the card on top; the server hears the answer, not the verdict. */
  markAnswerStatus(answer: boolean): void {
    const card = this.cardAt(this.currentIndex);
    if (!card || this.isAnswered) return;
    if (answer) this.yesCount += 1;
    else this.noCount += 1;
    card.userAnswer = answer;
    this.isAnswerRight = answer === card.correct;
    const right = { box: FlashCounter.correctColor, text: FlashCounter.correctTextColor };
    const wrong = { box: FlashCounter.inCorrect, text: FlashCounter.inCorrectTextColor };
    const [yes, no] = card.correct ? [right, wrong] : [wrong, right];
    this.yesBoxColor = yes.box;
    this.yesTextColor = yes.text;
    this.noBoxColor = no.box;
    this.noTextColor = no.text;
    this.isAnswered = true;
    this.update();
    const topicId = this.deck?.topicId;
    if (topicId !== undefined)
      void FlashCardNetworkCalls.addFlashCardQuizAnswerStatus(topicId, card.id, answer);
  }

  updateLanguage(): void {
    this.cardLanguage = this.cardLanguage === Language.hindi ? Language.english : Language.hindi;
    this.update();
  }
}
