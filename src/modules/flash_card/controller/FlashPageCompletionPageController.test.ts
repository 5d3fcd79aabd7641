/*
 * Checks the summary's completed and unanswered figures against a contract server rather than
 * stubbed calls. Each case submits real quiz answers, sets the swipe position by hand on a
 * registered counter, then runs the summary's request and compares the results. Answers and
 * position are set separately because the two can differ by the card still on top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { FlashCardCompletionCardArguments, FlashCardMode } from '../models/FlashCardArguments';
import { FlashCardNetworkCalls } from '../network_calls/FlashCardNetworkCalls';
import { FlashCounter } from './FlashCounter';
import { FlashPageCompletionPageController } from './FlashPageCompletionPageController';

const contract = startContractForFile();
const QUIZ_30 = 6401;

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

/** A fresh quiz session of the set whose first cards were answered as `answers` says (true: right). */
async function quizAnswered(answers: readonly boolean[]): Promise<void> {
  expect((await FlashCardNetworkCalls.getFlashCardReset(QUIZ_30, 'restart', 'quiz')).isLeft).toBe(true);
  const page = await FlashCardNetworkCalls.getFlashCardQuestions(QUIZ_30, 1);
  if (!page.isLeft) throw new Error('the first page of cards did not come');
  for (const [i, right] of answers.entries()) {
    // The non-null assertion relies on a case giving no more answers than the first page has
    // cards.
    const card = page.value.flashcards[i]!;
    const sent = await FlashCardNetworkCalls.addFlashCardQuizAnswerStatus(
      QUIZ_30,
      card.id,
      right ? card.correct : !card.correct,
    );
    expect(sent.isLeft).toBe(true);
  }
}

describe('the summary of a quiz', () => {
  it.each([
    // label, answers (true: right), cards swiped away, then the title's count and "Unanswered"
    ['the last card answered but not swiped away counts as gone through', [true], 0, 1, 0],
    ['cards swiped without an answer are unanswered', [], 3, 3, 3],
    ['every swiped card answered leaves none', [true, false], 2, 2, 0],
    ['an answer on top of two swiped cards', [true, true, false], 2, 3, 0],
    ['one answer among three swiped cards', [false], 3, 3, 2],
  ])('%s', async (_label, answers, swiped, completed, unanswered) => {
    await quizAnswered(answers);
    // `finishAPICall` looks the counter up in the registry; with none found, position and total
    // would both fall back to 0.
    const counter = Get.put(new FlashCounter(FlashCardMode.quizMode));
    counter.lastIndex = swiped;
    counter.totalCards = 30;
    const summary = new FlashPageCompletionPageController(
      new FlashCardCompletionCardArguments(QUIZ_30, false, FlashCardMode.quizMode),
    );
    // Awaited directly so the score is in before the checks. For position 2 with three answers,
    // completed is max(2, 3) = 3 and unanswered is 3 - 3 = 0.
    await summary.finishAPICall(false, QUIZ_30);
    // Without a score `unanswered` is 0 by default, so a failed request could otherwise match some
    // of the rows.
    expect(summary.score).toBeDefined();
    expect([summary.completedCards, summary.totalCards, summary.unanswered]).toEqual([
      completed,
      30,
      unanswered,
    ]);
  });
});
