/*
 * Runs one flash-card session on screen: a bar with the count and progress above a deck of
 * swipeable cards. The page gets one FlashCardManager built from the route's arguments and lets
 * RequestStateView choose between loader, retry view and the loaded bar and deck. The bar takes
 * its numbers from FlashCounter, while the deck draws cards from the manager's list and reports
 * back through callbacks that fetch more cards or end the deck. Both ways back, the bar's button
 * and the back handler, ask first through the same sheet; the finish button ends the session
 * without asking.
 */
import { observer } from 'mobx-react-lite';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { useBackHandler, useController, useFind } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { BackButton } from '@ui/common_widgets/app_bars/AppBars';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { AppRoutes } from '@app/AppRoutes';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { FlashCardManager } from '../controller/FlashCardManager';
import { FlashCounter } from '../controller/FlashCounter';
import { FlashCardMode, type FlashCardPageArguments } from '../models/FlashCardArguments';
import { flashCardTexts } from '../flashCardTexts';
import { SwipeCardContentBackSideWidget, SwipeCardContentWidget } from '../widgets/CardFaces';
import { SwipeCards } from '../widgets/SwipeCards';
import styles from './FlashCardPage.module.css';

/** The share of the bar the progress fills: nothing of a set without cards. */
export function progressShare(effectiveTotalSwiped: number, totalCards: number): number {
  // Without the guard an empty set would give 0 / 0, which is NaN and no valid scaleX factor. With
  // 5 swiped of 20 cards the result is 0.25, a quarter of the bar.
  return totalCards < 1 ? 0 : effectiveTotalSwiped / totalCards;
}

/** The exit question; "Exit" ends the session (not finished) and opens the summary. */
export function confirmExit(controller: FlashCardManager, message: string): void {
  const t = flashCardTexts();
  // Nothing waits for the sheet, since all that follows from the learner's choice happens in the
  // two callbacks.
  void showStandardBottomSheet(
    () => {
      // The pop must come first, while the sheet is still on top. Once finishSession has opened
      // another route, the same pop would remove that one and leave the sheet behind.
      AppRoutes.pop();
      controller.finishSession({ isFinished: false });
    },
    () => AppRoutes.pop(),
    message,
    t.exit,
    t.exit,
    { negativeButtonText: t.cancel },
  );
}

const FlashCardAppBar = observer(function FlashCardAppBar({ controller }: { controller: FlashCardManager }) {
  const counter = useFind(FlashCounter);
  const t = flashCardTexts();
  // Read only so that this observer tracks version and renders again when it changes; the value
  // itself is not used.
  void controller.version;
  const share = progressShare(counter.effectiveTotalSwiped, counter.totalCards);
  return (
    <div className={styles.appBar} data-testid="flash-card-app-bar">
      <div className={styles.bar}>
        <BackButton onTap={() => confirmExit(controller, t.exitQuizMessage)} />
        <span className={styles.progressText} data-testid="flash-card-progress">
          {`${counter.lastIndex}/${counter.totalCards}`}
        </span>
        <span className={styles.barEnd}>
          {controller.mode === FlashCardMode.quizMode && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t.language}
              data-testid="app-bar-language"
              onClick={() => counter.updateLanguage()}
            >
              <img src={cdnAssetUrl('app_assets/svg/flash_card_language.svg')} alt="" />
            </button>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.finish}
            data-testid="finish-session"
            onClick={() => controller.finishSession({ isFinished: false })}
          >
            <img src={cdnAssetUrl('app_assets/images/flash_card_finish.png')} alt="" />
          </button>
        </span>
      </div>
      <div className={styles.track}>
        <div className={styles.fill} style={{ transform: `scaleX(${share})` }} data-testid="flash-card-bar" />
      </div>
    </div>
  );
});

/**
 * Chooses what stands below the bar once the session's first request has loaded: a wait, a retry,
 * the empty text or the deck.
 */
const DeckContent = observer(function DeckContent({ controller }: { controller: FlashCardManager }) {
  const t = flashCardTexts();
  void controller.version;
  const engine = controller.matchEngine;
  // Waiting is tested before emptiness, so a deck still waiting for cards does not claim that
  // there are none. A page that failed while waiting swaps the spinner for a retry button.
  if (controller.isWaiting) {
    if (controller.pageFailed) {
      return <RetryErrorView testId="flash-card-page-error" onRetry={() => controller.retry()} />;
    }
    return (
      <div className={styles.centre} data-testid="flash-card-waiting">
        <span className={styles.spinner} />
        {t.waitingForCards}
      </div>
    );
  }
  // The engine can be missing as well as the cards, and SwipeCards below needs one.
  if (!engine || controller.cardList.length === 0) {
    return (
      <div className={styles.centre} data-testid="flash-card-empty">
        {t.noCards}
      </div>
    );
  }
  // The gap above the deck is 5/72 of the height, so 50 on a height of 720.
  const h = AppUIConst.mediaQuery.height;
  // An index outside the list gives undefined, and both builders then draw nothing instead of
  // failing on a missing card.
  const cardOf = (i: number) => controller.cardList[i]?.flashcard;
  return (
    <div className={styles.deckArea}>
      <div style={{ height: (h * 5) / 72 }} />
      <SwipeCards
        matchEngine={engine}
        mode={controller.mode}
        frontBuilder={(i, language, answered) => {
          // The card is looked up by index each time the face is built, so the builder reads the
          // list as it is then, including cards added since.
          const card = cardOf(i);
          return (
            card && (
              <SwipeCardContentWidget
                card={card}
                mode={controller.mode}
                quotes={controller.quoteImages}
                language={language}
                answered={answered}
              />
            )
          );
        }}
        backBuilder={(i, language) => {
          const card = cardOf(i);
          return card && <SwipeCardContentBackSideWidget card={card} language={language} />;
        }}
        onItemChanged={() => controller.fetchMore()}
        onDeckFinished={() => controller.onDeckFinished()}
      />
    </div>
  );
});

/** "/flash_card_page": one session's deck under its progress bar. */
export const FlashCardPage = observer(function FlashCardPage({
  arguments: args,
}: {
  arguments: FlashCardPageArguments;
}) {
  // The bar, the deck and the back handler all work on this one instance.
  const controller = useController(FlashCardManager, () => new FlashCardManager(args));
  const t = flashCardTexts();
  // Asks with exitMessage, where the bar's button uses exitQuizMessage. It returns true each time,
  // because the question takes the place of the back step.
  useBackHandler(() => {
    confirmExit(controller, t.exitMessage);
    return true;
  });
  // Serves the empty state too, so a result without cards keeps the loader at this level; the text
  // for an empty deck belongs to DeckContent.
  const loader = () => <LoadingDataWidget />;
  const body = (
    <RequestStateView
      model={controller.questionsState}
      loading={loader}
      empty={loader}
      // A retry already on its way keeps the loader.
      error={() =>
        controller.isFetching ? (
          loader()
        ) : (
          <RetryErrorView testId="flash-card-page-error" onRetry={() => controller.retry()} />
        )
      }
      frame={(view) => <div className={styles.plain}>{view}</div>}
      loaded={() => (
        <div className={styles.area}>
          <FlashCardAppBar controller={controller} />
          <DeckContent controller={controller} />
        </div>
      )}
    />
  );
  // The content starts 4 below the top inset: an inset of 44 gives a padding of 48.
  return (
    <div
      className={styles.page}
      style={{ paddingTop: AppUIConst.mediaQuery.padding.top + 4 }}
      data-testid="flash-card-page"
    >
      {body}
    </div>
  );
});
