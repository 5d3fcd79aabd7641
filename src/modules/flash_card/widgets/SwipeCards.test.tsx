import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { Language } from '@framework/enum_helper';
import { MatchEngine, SwipeItem } from '../../../packages/swipe_cards/swipe_cards';
import { resetKit } from '../../../test/kitHarness';
import { FlashCounter } from '../controller/FlashCounter';
import { FlashCardMode } from '../models/FlashCardArguments';
import { Flashcards } from '../models/FlashCardModels';
import { SwipeCardContentBackSideWidget, SwipeCardContentWidget } from './CardFaces';
import { SwipeCards } from './SwipeCards';
import type { DraggableCardProps } from '../../../packages/swipe_cards/DraggableCard';
import { SlideRegion } from '../../../packages/swipe_cards/draggable_card';

const typeset = vi.hoisted(() => ({ count: 0 }));
vi.mock('@ui/common_widgets/rich_text/MarkdownText', async (importOriginal) => {
  const real = await importOriginal<typeof import('@ui/common_widgets/rich_text/MarkdownText')>();
  return {
    ...real,
    MarkdownText: (props: Parameters<typeof real.MarkdownText>[0]) => {
      typeset.count += 1;
      return real.MarkdownText(props);
    },
  };
});

// The cards as drawn, counted, and the top card's last props, whose callbacks stand for the drag.
const cardsDrawn = vi.hoisted(() => ({ count: 0, top: undefined as DraggableCardProps | undefined }));
vi.mock('../../../packages/swipe_cards/DraggableCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../packages/swipe_cards/DraggableCard')>();
  return {
    ...real,
    DraggableCard: (props: DraggableCardProps) => {
      cardsDrawn.count += 1;
      if (!props.isBackCard) cardsDrawn.top = props;
      return real.DraggableCard(props);
    },
  };
});

const text = (en: string, hi: string) => ({ en, hi });
const cardOf = (n: number) =>
  Flashcards.fromJson({
    id: n,
    temp_question_id: 100 + n,
    question: text(`Question ${n}`, `प्रश्न ${n}`),
    option: text(`Option ${n}`, `विकल्प ${n}`),
    description: text(`Why ${n}`, `क्यों ${n}`),
    yes_count: 0,
    no_count: 0,
    correct: true,
    show_description: true,
    type: 'text',
    level: { id: 1, name: text('Basic', 'प्रारंभिक') },
  });

// The faces' pictures are asked of the contract server.
startContractForFile();
let counter: FlashCounter;

beforeEach(() => {
  resetKit();
  typeset.count = 0;
  cardsDrawn.count = 0;
  counter = Get.put(new FlashCounter(FlashCardMode.learnMode));
  counter.cardLanguage = Language.english;
});

afterEach(() => {
  Get.delete(FlashCounter, { force: true });
});

function renderDeck() {
  const cards = [1, 2, 3].map((n) => new SwipeItem(cardOf(n), {}));
  const engine = new MatchEngine(cards);
  render(
    <SwipeCards
      matchEngine={engine}
      mode={FlashCardMode.learnMode}
      frontBuilder={(i, language, answered) => (
        <SwipeCardContentWidget
          card={cards[i]!.flashcard}
          mode={FlashCardMode.learnMode}
          quotes={undefined}
          language={language}
          answered={answered}
        />
      )}
      backBuilder={(i, language) => (
        <SwipeCardContentBackSideWidget card={cards[i]!.flashcard} language={language} />
      )}
      onItemChanged={() => undefined}
      onDeckFinished={() => undefined}
    />,
  );
}

const questions = () => screen.getAllByTestId('card-question').map((el) => el.textContent.trim());

describe('the swipe deck faces', () => {
  it('are not typeset again by a swipe’s counter update, and follow a change of language', () => {
    renderDeck();
    expect(questions()).toEqual(['Question 2', 'Question 1']);
    const drawn = typeset.count;
    expect(drawn).toBeGreaterThan(0);
    // What a decided card does to the counter: the deck redraws its pills, not the cards.
    act(() => counter.knowFunc());
    expect(screen.getByTestId('know-pill').textContent).toContain('1');
    expect(typeset.count).toBe(drawn);
    act(() => counter.updateLanguage());
    expect(questions()).toEqual(['प्रश्न 2', 'प्रश्न 1']);
    expect(screen.getAllByTestId('card-description')[0]!.textContent.trim()).toBe('क्यों 2');
  });

  it('redraw neither card when the dragged card changes region or lets go of it', () => {
    renderDeck();
    const drawn = cardsDrawn.count;
    const top = cardsDrawn.top!;
    const plusShown = () => !screen.getByTestId('know-pill').lastElementChild!.className.includes('hidden');
    const overlays = () => screen.getAllByTestId('region-overlay').map((el) => el.textContent);
    expect(plusShown()).toBe(false);
    act(() => top.onSlideRegion!(SlideRegion.inLikeRegion));
    expect(plusShown()).toBe(true);
    expect(overlays()).toEqual(['Know', 'Know']);
    // The region cleared (a slide-out's end, a return's start): the pill turns back, the overlay keeps its word.
    act(() => {
      top.onSlideRegion!(undefined);
      top.onSlideProbablyRegion!(undefined);
    });
    expect(plusShown()).toBe(false);
    expect(overlays()).toEqual(['Know', 'Know']);
    expect(cardsDrawn.count).toBe(drawn);
  });
});
