/*
 * Checks the plain functions behind the flash card widgets and pages with tables of inputs and
 * expected results, rendering nothing. Text sizes, prompt shares, slide directions, drag looks,
 * deck progress and start rows go straight from arguments to a compared value, so those cases
 * share no state. The summary labels also depend on the locale store, which is set before each of
 * their tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { Decision } from '../../../packages/swipe_cards/swipe_cards';
import { SlideDirection } from '../../../packages/swipe_cards/draggable_card';
import { completedOf } from '../controller/FlashPageCompletionPageController';
import { FlashCardMode } from '../models/FlashCardArguments';
import { FlashCardUpdatedScoreModel } from '../models/FlashCardModels';
import { FlashCardLevelStatusData } from '../models/FlashCardTopicModels';
import { progressShare } from '../pages/FlashCardPage';
import { scoreLabels } from '../pages/FlashCardCompletionCard';
import { answerShares, getStyling, isCentredQuestion } from './CardFaces';
import { startRows } from './FlashCardStartBottomSheet';
import { desiredSlideOutDirection, dragLook } from './SwipeDeckParts';

// Both sides of each limit are pinned: 100 code units still get size 20 and 101 drop to 16, while
// 200 still get 16 and 201 drop to 14.
describe('card texts', () => {
  it.each([
    [100, 20],
    [101, 16],
    [150, 16],
    [200, 16],
    [201, 14],
  ])('a text of %i code units is set in size %i', (length, size) => {
    expect(getStyling(length)).toBe(size);
  });

  // The two samples are exactly 20 and 21 code units long, so rewording either one moves it off
  // the limit being tested.
  it('centres a question shorter than 21 code units only', () => {
    expect(isCentredQuestion('Twenty units long ok')).toBe(true);
    expect(isCentredQuestion('Twenty-one units long')).toBe(false);
  });
});

describe('the quiz prompt', () => {
  // 31 of 40 answers is 77.5% and 9 of 40 is 22.5%. Both shares are cut to whole numbers and add
  // up to 99, while the widths keep the fraction: 180 × 31 / 40 = 139.5. With no answers the
  // shares are 0, yet the bar is still split into equal halves of 90.
  it.each([
    [31, 9, { yesShare: 77, noShare: 22, yesWidth: 139.5, noWidth: 40.5 }],
    [1, 0, { yesShare: 100, noShare: 0, yesWidth: 180, noWidth: 0 }],
    [0, 0, { yesShare: 0, noShare: 0, yesWidth: 90, noWidth: 90 }],
  ])('shares and widths of %i YES to %i NO', (yes, no, expected) => {
    expect(answerShares(yes, no)).toEqual(expected);
  });
});

describe('the swipe deck', () => {
  // The last two decisions ask for no slide: they reach the default branch and give undefined.
  it.each([
    [Decision.nope, SlideDirection.left],
    [Decision.like, SlideDirection.right],
    [Decision.leftBack, SlideDirection.leftBack],
    [Decision.rightBack, SlideDirection.rightBack],
    [Decision.superLike, undefined],
    [Decision.undecided, undefined],
  ])('a card decided %s slides %s', (decision, direction) => {
    expect(desiredSlideOutDirection(decision)).toBe(direction);
  });

  // At 50 px the scale gains half of its 0.1, giving 0.95. From 100 px on, both values stay at 1,
  // so a drag of 250 px looks the same as one of 100.
  it.each([
    [0, 0.9, 0],
    [50, 0.95, 0.5],
    [100, 1, 1],
    [250, 1, 1],
  ])('a drag of %i px scales the back card to %f and shows the overlay at %f', (distance, scale, shown) => {
    const look = dragLook(distance);
    expect(look.backCardScale).toBeCloseTo(scale);
    expect(look.slideProgress).toBeCloseTo(shown);
  });

  // A total of 0 must give 0, because a bare division would yield NaN for 0 of 0 and Infinity for
  // 1 of 0.
  it.each([
    [7, 30, 7 / 30],
    [0, 0, 0],
    [1, 0, 0],
  ])('the deck bar at %i of %i cards fills %f', (swiped, total, share) => {
    expect(progressShare(swiped, total)).toBeCloseTo(share);
  });
});

/**
 * Lays the named fields over an empty model, so a case states only what matters to it.
 */
const status = (init: Partial<FlashCardLevelStatusData>) =>
  Object.assign(new FlashCardLevelStatusData({}), init) as FlashCardLevelStatusData;
/**
 * Flattens each row to text such as "resume:off", so one comparison covers which rows appear,
 * their order and whether they can be tapped.
 */
const rowsOf = (s: FlashCardLevelStatusData, quiz: boolean) =>
  startRows(s, quiz).map((r) => `${r.type}:${r.enabled ? 'on' : 'off'}`);

// A row that cannot be used in the current mode is still listed, only switched off. A learn
// session resumes through `status` and a quiz through `quizStatus`, so the same resume row is on
// or off depending on which one is set and on the mode.
describe('the start sheet', () => {
  it.each([
    ['nothing held: Start alone', status({ total: 30, unknownCount: 0, savedCount: 0 }), true, ['start:on']],
    [
      'unknown and saved cards in quiz mode: listed, off',
      status({ unknownCount: 3, savedCount: 2 }),
      true,
      ['start:on', 'unknown:off', 'saved:off'],
    ],
    [
      'unknown and saved cards in learn mode: on',
      status({ unknownCount: 3, savedCount: 2 }),
      false,
      ['start:on', 'unknown:on', 'saved:on'],
    ],
    [
      'a learn session to resume, in quiz mode',
      status({ status: 'resume' }),
      true,
      ['start:on', 'resume:off'],
    ],
    [
      'a learn session to resume, in learn mode',
      status({ status: 'resume' }),
      false,
      ['start:on', 'resume:on'],
    ],
    ['a quiz to resume, in quiz mode', status({ quizStatus: 'resume' }), true, ['start:on', 'resume:on']],
  ])('%s', (_, s, quiz, rows) => {
    expect(rowsOf(s, quiz)).toEqual(rows);
  });
});

describe('the summary', () => {
  // The expected labels are English, so the locale must not be left to whatever ran before.
  beforeEach(() => localeStore.updateLocale('en'));

  const score = new FlashCardUpdatedScoreModel({
    known: 5,
    unknown: 2,
    saved: 1,
    correctCount: 4,
    incorrectCount: 3,
    remaining: 3,
    completionPercentage: 70,
  });

  // Index 12 of 10 cards is held at 10, and a total of 0 still counts 1.
  it.each([
    [3, 10, 3],
    [12, 10, 10],
    [3, 0, 1],
  ])('counts %i gone through of %i cards as %i', (lastIndex, total, done) => {
    expect(completedOf(lastIndex, total)).toBe(done);
  });

  it('labels learn and quiz sessions, with dashes before the figures and unanswered as the rest', () => {
    const values = (mode: FlashCardMode, s?: FlashCardUpdatedScoreModel, unanswered = 0) =>
      scoreLabels(mode, s, unanswered).map((r) => `${r.label} ${r.value}`);
    expect(values(FlashCardMode.learnMode)).toEqual(['Know -', 'Don’t know -', 'Saved -', 'Cards Left -']);
    expect(values(FlashCardMode.learnMode, score)).toEqual([
      'Know 5',
      'Don’t know 2',
      'Saved 1',
      'Cards Left 3',
    ]);
    // In quiz mode the unanswered count is handed in beside the score, and its row stands where
    // learn mode shows the saved cards.
    expect(values(FlashCardMode.quizMode, score, 3)).toEqual([
      'Correct 4',
      'Incorrect 3',
      'Unanswered 3',
      'Cards Left 3',
    ]);
  });
});
