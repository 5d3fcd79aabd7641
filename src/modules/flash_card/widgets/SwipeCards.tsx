import { observer } from 'mobx-react-lite';
import { flushSync } from 'react-dom';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useFind } from '@framework/useController';
import { Rx } from '@framework/Rx';
import { AppSizing } from '@ui/app_sizing';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { Decision, type MatchEngine, type SwipeItem } from '../../../packages/swipe_cards/swipe_cards';
import { DraggableCard } from '../../../packages/swipe_cards/DraggableCard';
import { useElementWidth } from '../../../packages/swipe_cards/useElementWidth';
import {
  OffsetHelper,
  SlideDirection,
  SlideRegion,
  type Offset,
  type SlideMotion,
} from '../../../packages/swipe_cards/draggable_card';
import { compositorSlides } from '../../../packages/swipe_cards/slide_animation';
import type { Language } from '@framework/enum_helper';
import { FlashCounter } from '../controller/FlashCounter';
import { FlashCardMode } from '../models/FlashCardArguments';
import type { Flashcards } from '../models/FlashCardModels';
import { flashCardTexts } from '../flashCardTexts';
import { FlashCardQuizAnswerWidget } from './CardFaces';
import { ProfileCard, RoundFlashCardActionButton } from './RoundFlashCardActionButton';
import styles from './SwipeCards.module.css';
import { LIKE_COLOUR, ScorePill, desiredSlideOutDirection, dragLook, regionColour } from './SwipeDeckParts';

export interface SwipeCardsProps {
  matchEngine: MatchEngine<Flashcards>;
  mode: FlashCardMode;
  /** A card's front in the deck's language; `answered`: the card on top has its quiz answer. */
  frontBuilder: (index: number, language: Language, answered: boolean) => ReactNode;
  backBuilder: (index: number, language: Language) => ReactNode;
  onItemChanged: (item: SwipeItem<Flashcards>, index: number) => void;
  onDeckFinished: () => void;
}

/** The top card's regions: where it stands, where it is heading, and the last region it was in. */
class DeckRegions {
  readonly slide = new Rx<SlideRegion | undefined>(undefined);
  readonly probable = new Rx<SlideRegion | undefined>(undefined);
  /** Kept past the region's end, so that the overlay keeps its word while it fades. */
  previous: SlideRegion | undefined = undefined;

  /** No region yet, nor any before. */
  get untouched(): boolean {
    return this.slide.value === undefined && this.probable.value === undefined && this.previous === undefined;
  }

  /** The overlay's region: the one heading to, else the one in, else the last one. */
  get shown(): SlideRegion | undefined {
    return this.probable.value ?? this.slide.value ?? this.previous;
  }

  holdSlide(region: SlideRegion | undefined): void {
    const was = this.slide.value;
    if (was !== undefined) this.previous = was;
    this.slide.value = region;
  }

  /** A button decided: the card is shown in that region as it slides. */
  decided(region: SlideRegion): void {
    this.previous = region;
    this.slide.value = region;
  }
}

/** The overlay over both faces of the top card, in the colour and word of its region. */
const RegionOverlay = observer(function RegionOverlay({ regions }: { regions: DeckRegions }) {
  const t = flashCardTexts();
  const shown = regions.shown;
  const text =
    shown === SlideRegion.inNopeRegion ? t.dontKnow : shown === SlideRegion.inLikeRegion ? t.know : '';
  return (
    <div
      data-overlay
      className={styles.overlay}
      style={{ borderColor: regionColour(shown), color: regionColour(shown) }}
      data-testid="region-overlay"
    >
      {text}
    </div>
  );
});

/** The swipe deck: the score pills, the two-card stack and the learn buttons or the quiz prompt. */
export const SwipeCards = observer(function SwipeCards({
  matchEngine: engine,
  mode,
  frontBuilder,
  backBuilder,
  onItemChanged,
  onDeckFinished,
}: SwipeCardsProps) {
  const counter = useFind(FlashCounter);
  const t = flashCardTexts();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The regions as last set. Only the pills and the overlays read them: a drag's change of region,
  // and the release that clears them as the slide starts, redraw those and not the deck.
  const [regions] = useState(() => new DeckRegions());
  const deck = useRef<HTMLDivElement>(null);
  const deckWidth = useElementWidth(deck);
  // What the moves last wrote on the overlays, so that a frame that changes nothing writes nothing.
  const written = useRef({ overlay: '' });
  const backCard = useRef<HTMLDivElement>(null);
  // The card that takes the top drops the scale it had behind.
  const topWrapper = useCallback((el: HTMLDivElement | null) => {
    if (el) el.style.transform = '';
  }, []);
  const progress = useRef(0);
  const latest = useRef({ onItemChanged, onDeckFinished });
  latest.current = { onItemChanged, onDeckFinished };

  // The engine and its current item notify synchronously; the view only marks itself for a render.
  useEffect(() => {
    let watched: SwipeItem<Flashcards> | undefined;
    const watch = () => {
      watched?.removeListener(rebuild);
      watched = engine.currentItem;
      watched?.addListener(rebuild);
    };
    const onEngine = () => {
      watch();
      rebuild();
    };
    watch();
    engine.addListener(onEngine);
    return () => {
      engine.removeListener(onEngine);
      watched?.removeListener(rebuild);
    };
  }, [engine]);

  const current = engine.currentItem;
  // The card behind is built in a deferred render after the new top card shows: the top card is the
  // one that was behind, kept mounted (keyed by its index) with the faces it already has.
  const nextIndex = useDeferredValue(engine.nextItem ? engine.nextIndex : undefined);
  const currentIndex = current ? engine.currentIndex : undefined;
  // A rewound card, not mounted any more, comes back as a new element and flies in.
  const cards: { index: number; top: boolean }[] = [];
  if (nextIndex !== undefined && nextIndex !== currentIndex && nextIndex < engine.cardList.length) {
    cards.push({ index: nextIndex, top: false });
  }
  if (currentIndex !== undefined) cards.push({ index: currentIndex, top: true });
  const slideTo = desiredSlideOutDirection(current?.decision);
  const flyingIn = slideTo === SlideDirection.leftBack || slideTo === SlideDirection.rightBack;

  const setProgress = useCallback(
    (value: number) => {
      progress.current = value;
      const opacity = flyingIn ? '0' : String(value);
      const key = `${currentIndex}:${opacity}:${value}`;
      if (written.current.overlay === key) return;
      written.current.overlay = key;
      // Both faces carry the overlay; a move writes them without a render.
      for (const el of deck.current?.querySelectorAll<HTMLElement>('[data-overlay]') ?? []) {
        el.style.opacity = opacity;
        el.style.borderWidth = `${2 * value}px`;
      }
    },
    [flyingIn, currentIndex],
  );

  const scaleBackCard = (scale: number) => {
    const transform = `scale(${scale})`;
    const el = backCard.current;
    if (el && el.style.transform !== transform) el.style.transform = transform;
  };

  // While the top card slides, the card behind grows (or shrinks back) with it on the compositor,
  // as the drag would have it at each point of the slide.
  const [backSlides] = useState(() =>
    compositorSlides(
      () => backCard.current,
      (offset) => ({ transform: `scale(${dragLook(Math.hypot(offset.x, offset.y)).backCardScale})` }),
    ),
  );
  const onSlideStart = (motion: SlideMotion) => {
    const playing = backSlides.play(motion, () => undefined);
    return (leftAt: Offset) => {
      scaleBackCard(dragLook(Math.hypot(leftAt.x, leftAt.y)).backCardScale);
      playing.stop();
    };
  };

  const onSlideUpdate = (distance: number, offset: Offset) => {
    const width = deckWidth.current || (deck.current?.offsetWidth ?? 0);
    const side =
      width > 0 &&
      (OffsetHelper.isInLeftProbablyRegion(offset, width) ||
        OffsetHelper.isInRightProbablyRegion(offset, width));
    if (regions.untouched) {
      setProgress(0);
    } else if (side) {
      const look = dragLook(distance);
      scaleBackCard(look.backCardScale);
      setProgress(look.slideProgress);
    } else {
      setProgress(0);
    }
  };

  const onSlideRegion = (region: SlideRegion | undefined) => {
    regions.holdSlide(region);
    engine.currentItem?.callbacks.regionCallback?.(region);
  };

  const onSlideProbablyRegion = (region: SlideRegion | undefined) => {
    regions.probable.value = region;
  };

  const onSlideOutComplete = (direction: SlideDirection | undefined) => {
    const item = engine.currentItem;
    setProgress(0);
    // Committed in this frame, so the frame that ends the slide already shows the next card.
    flushSync(() => {
      if (item) {
        if (direction === SlideDirection.left) {
          item.nope();
          engine.cycleMatch();
        } else if (direction === SlideDirection.right) {
          item.like();
          engine.cycleMatch();
        } else if (direction === SlideDirection.leftBack || direction === SlideDirection.rightBack) {
          engine.resetCurrentItem();
        }
      }
      rebuild();
    });
    const nextItem = engine.nextItem;
    if (nextItem) latest.current.onItemChanged(nextItem, engine.nextIndex);
    if (engine.currentIndex >= engine.cardList.length) latest.current.onDeckFinished();
  };

  const decide = (region: SlideRegion) => {
    const item = engine.currentItem;
    // Every card decided: the session is ending, and the buttons do nothing.
    if (!item || item.decision !== Decision.undecided) return;
    regions.decided(region);
    if (region === SlideRegion.inNopeRegion) item.nope();
    else item.like();
  };

  const overlayView = <RegionOverlay regions={regions} />;
  const flipOnTouch =
    current !== undefined &&
    current.flashcard.showDescription &&
    (mode === FlashCardMode.learnMode || counter.isAnswered);
  const language = counter.cardLanguage;
  const answered = counter.isAnswered;
  const svg = (name: string) => cdnAssetUrl(`app_assets/svg/${name}`);

  return (
    <div className={styles.deck} data-testid="swipe-cards">
      <div className={styles.scoreRow}>
        <ScorePill region={SlideRegion.inNopeRegion} shown={() => regions.slide.value} />
        <ScorePill region={SlideRegion.inLikeRegion} shown={() => regions.slide.value} />
      </div>
      <div ref={deck} className={styles.cardArea} style={{ height: AppSizing.sizeOnHeight812(500) }}>
        {cards.map(({ index, top }) =>
          top ? (
            <div key={index} ref={topWrapper} className={styles.backCard}>
              <DraggableCard
                testId="top-card"
                slideTo={slideTo}
                flipOnTouch={flipOnTouch}
                front={
                  <>
                    <ProfileCard>{frontBuilder(index, language, answered)}</ProfileCard>
                    {overlayView}
                  </>
                }
                back={
                  <>
                    <ProfileCard>{backBuilder(index, language)}</ProfileCard>
                    {overlayView}
                  </>
                }
                onSlideUpdate={onSlideUpdate}
                onSlideRegion={onSlideRegion}
                onSlideProbablyRegion={onSlideProbablyRegion}
                onSlideOutComplete={onSlideOutComplete}
                onSlideStart={onSlideStart}
              />
            </div>
          ) : (
            <div key={index} ref={backCard} className={styles.backCard} data-testid="back-card">
              <DraggableCard
                isBackCard
                front={
                  <>
                    <ProfileCard>{frontBuilder(index, language, answered)}</ProfileCard>
                    <div className={styles.surface} />
                  </>
                }
                back={
                  <>
                    <ProfileCard>{backBuilder(index, language)}</ProfileCard>
                    <div className={styles.surface} />
                  </>
                }
              />
            </div>
          ),
        )}
      </div>
      {mode === FlashCardMode.learnMode ? (
        <div className={styles.buttons}>
          <RoundFlashCardActionButton
            label={t.rewind}
            testId="button-rewind"
            iconUrl={svg('flash_card_rewind.svg')}
            size={50}
            activeColor={0xccd2a03f}
            greyed={engine.currentIndex === 0}
            onTap={() => engine.rewindFunction()}
          />
          <RoundFlashCardActionButton
            label={t.dontKnow}
            testId="button-dontknow"
            iconUrl={svg('flash_card_dontknow.svg')}
            size={60}
            activeColor={0xccff647c}
            greyed={false}
            onTap={() => decide(SlideRegion.inNopeRegion)}
          />
          <RoundFlashCardActionButton
            label={t.save}
            testId="button-save"
            iconUrl={svg('flash_card_saved.svg')}
            size={50}
            activeColor={0xcc7c5efa}
            greyed={false}
            onTap={() => {
              const item = engine.currentItem;
              if (item && item.decision === Decision.undecided) item.superLike();
            }}
          />
          <RoundFlashCardActionButton
            label={t.know}
            testId="button-know"
            iconUrl={svg('flash_card_know.svg')}
            size={60}
            activeColor={LIKE_COLOUR}
            greyed={false}
            onTap={() => decide(SlideRegion.inLikeRegion)}
          />
          <RoundFlashCardActionButton
            label={t.language}
            testId="button-language"
            iconUrl={svg('flash_card_language.svg')}
            size={50}
            activeColor={0xcc7c5efa}
            greyed={!engine.isLanguageOptionAvailable()}
            onTap={() => counter.updateLanguage()}
          />
        </div>
      ) : (
        <div className={styles.quizArea}>
          <FlashCardQuizAnswerWidget />
        </div>
      )}
    </div>
  );
});
