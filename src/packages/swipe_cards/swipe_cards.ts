/** What the learner did with a card; the `...Back` members mark a card coming back by rewind. */
export enum Decision {
  undecided = 'undecided',
  nope = 'nope',
  like = 'like',
  superLike = 'superLike',
  leftBack = 'leftBack',
  rightBack = 'rightBack',
  upBack = 'upBack',
}

export const decisionText = (decision: Decision): string => `Decision.${decision}`;

type Listener = () => void;

/** Listeners called synchronously, inside the change that causes them. */
class Observable {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

type Callback = (() => void) | undefined;

// A failing owner callback must not keep the card from being decided.
function callSafely(callback: Callback): void {
  try {
    callback?.();
  } catch {
    // dropped on purpose
  }
}

export interface SwipeItemCallbacks<R> {
  likeCallback?: () => void;
  superLikeCallback?: () => void;
  nopeCallback?: () => void;
  likeUndoCallback?: () => void;
  superLikeUndoCallback?: () => void;
  nopeUndoCallback?: () => void;
  /** The top card's slide region while this card is the current one. */
  regionCallback?: (region: R | undefined) => void;
}

/** One card of the deck and what was decided on it. */
export class SwipeItem<T extends { readonly isLanguageOption: boolean }, R = unknown> extends Observable {
  decision = Decision.undecided;
  /** The last know or don't know; survives the reset when the deck moves on. */
  lastDecision = Decision.undecided;

  constructor(
    readonly flashcard: T,
    readonly callbacks: SwipeItemCallbacks<R> = {},
  ) {
    super();
  }

  like(): void {
    if (this.decision !== Decision.undecided) return;
    this.decision = this.lastDecision = Decision.like;
    callSafely(this.callbacks.likeCallback);
    this.notify();
  }

  nope(): void {
    if (this.decision !== Decision.undecided) return;
    this.decision = this.lastDecision = Decision.nope;
    callSafely(this.callbacks.nopeCallback);
    this.notify();
  }

  /** A save: the card stays current and undecided. */
  superLike(): void {
    if (this.decision !== Decision.undecided) return;
    callSafely(this.callbacks.superLikeCallback);
    this.notify();
  }

  /** Marks the rewound card to fly in from the side it left by, and takes its count back. */
  leftBack(): void {
    if (this.decision !== Decision.undecided) return;
    if (this.lastDecision === Decision.like) {
      this.decision = Decision.rightBack;
      this.callbacks.likeUndoCallback?.();
    } else if (this.lastDecision === Decision.nope) {
      this.decision = Decision.leftBack;
      this.callbacks.nopeUndoCallback?.();
    }
    this.notify();
  }

  resetMatch(): void {
    if (this.decision === Decision.undecided) return;
    this.decision = Decision.undecided;
    this.notify();
  }
}

/** The deck's order and its position: the card on top and the one behind it. */
export class MatchEngine<T extends { readonly isLanguageOption: boolean }, R = unknown> extends Observable {
  currentIndex = 0;
  nextIndex = 1;

  /** The owner's list itself: what the owner appends is at once part of the deck. */
  constructor(readonly cardList: SwipeItem<T, R>[]) {
    super();
  }

  get currentItem(): SwipeItem<T, R> | undefined {
    return this.currentIndex < this.cardList.length ? this.cardList[this.currentIndex] : undefined;
  }

  get nextItem(): SwipeItem<T, R> | undefined {
    return this.nextIndex < this.cardList.length ? this.cardList[this.nextIndex] : undefined;
  }

  addFlashCardsFromPagination(cards: readonly SwipeItem<T, R>[]): void {
    this.cardList.push(...cards);
    this.notify();
  }

  isLanguageOptionAvailable(): boolean {
    return this.currentItem?.flashcard.isLanguageOption ?? false;
  }

  /** Moves on after a decided slide has finished. */
  cycleMatch(): void {
    const current = this.currentItem;
    if (!current || current.decision === Decision.undecided) return;
    current.resetMatch();
    this.currentIndex = this.nextIndex;
    this.nextIndex += 1;
    this.notify();
  }

  rewindMatch(): void {
    if (this.currentIndex === 0) return;
    // Past the last card there is no current item to reset; the step back still holds.
    this.currentItem?.resetMatch();
    this.nextIndex = this.currentIndex;
    this.currentIndex -= 1;
    this.currentItem?.resetMatch();
    this.notify();
  }

  /**
   * The rewind button: the previous card comes back from the side it left by. Once every card is
   * decided the session is ending, and a rewind does nothing.
   */
  rewindFunction(): void {
    if (this.currentIndex === 0 || !this.currentItem) return;
    this.rewindMatch();
    this.currentItem?.leftBack();
  }

  resetCurrentItem(): void {
    this.currentItem?.resetMatch();
  }
}
