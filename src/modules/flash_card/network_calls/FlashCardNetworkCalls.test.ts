/*
 * Drives the network calls against a contract server and checks both the bodies they send and the
 * values they give back. The tests build up server state through the calls themselves: a session
 * is created first, then its pages are read or its progress posted, and later reads show the
 * effect. In these results the left side is the success and the other side the failure, so `isLeft
 * && ...` turns a failed call into `false`, which never equals the expected list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../test/contractServer';
import { FlashCardNetworkCalls as Calls } from './FlashCardNetworkCalls';

const contract = startContractForFile();
const LEARN_35 = 6402;
const QUIZ_30 = 6401;
// Number System's first deck, of the quantitative subject.
const SYLLABUS_DECK = 3011;

// Several tests open sessions on the same decks, so each begins with a reset server and a
// signed-in learner. Otherwise a "resume" standing left by one test could show up in another.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

/**
 * The body is compared as text, so the order of keys and explicit nulls count too; it must be read
 * after the call has been awaited.
 */
async function bodyOf(path: string): Promise<string> {
  const seen = await lastRequest(contract.server, 'POST', path);
  return JSON.stringify(seen.body);
}

describe('the flash-card requests on the wire', () => {
  it.each([
    ['know', 1, '{"question_id":6402001,"status":1,"saved":null}'],
    ["don't know", 2, '{"question_id":6402001,"status":2,"saved":null}'],
    ['save', 3, '{"question_id":6402001,"status":null,"saved":true}'],
  ] as const)('a %s status sends the one key that applies and nulls the other', async (_, code, body) => {
    expect((await Calls.addFlashCardQuestionStatus(LEARN_35, 6_402_001, code)).isLeft).toBe(true);
    expect(await bodyOf(`v3/flashcard/add-question-status/${LEARN_35}`)).toBe(body);
  });

  it.each([
    ['NO on a false card still sends false', 6_401_003, false, '{"flashcard_id":6401003,"correct":false}'],
    ['YES sends true', 6_401_001, true, '{"flashcard_id":6401001,"correct":true}'],
  ])('a quiz answer: %s', async (_, card, yes, body) => {
    // The false answer is a value to be sent, not a missing one. A truthiness check on the way to
    // the body would drop the key and fail the first row.
    expect((await Calls.addFlashCardQuizAnswerStatus(QUIZ_30, card, yes)).isLeft).toBe(true);
    expect(await bodyOf(`v3/flashcard/add-flashcard-status/${QUIZ_30}`)).toBe(body);
  });

  it('creates a session with its type and practice type, then pages it 30 at a time', async () => {
    expect((await Calls.getFlashCardReset(LEARN_35, 'start', 'learn')).isLeft).toBe(true);
    expect(await bodyOf(`v3/flashcard/create-session/${LEARN_35}`)).toBe(
      '{"type":"start","practice_type":"learn"}',
    );
    // A deck of 35 cards at 30 a page gives 30 and then 5, while `total` stays 35 on the first
    // page because it counts the session rather than the page.
    const first = await Calls.getFlashCardQuestions(LEARN_35, 1);
    const second = await Calls.getFlashCardQuestions(LEARN_35, 2);
    expect(first.isLeft && second.isLeft).toBe(true);
    // The line above has already failed the test when either call failed; this return is there to
    // narrow both types for the code below.
    if (!first.isLeft || !second.isLeft) return;
    expect([first.value.flashcards.length, second.value.flashcards.length, first.value.total]).toEqual([
      30, 5, 35,
    ]);
    // The last request to this path is the one for the second page, hence `page=2`.
    const seen = await lastRequest(contract.server, 'GET', `v3/flashcard/questions/${LEARN_35}`);
    expect(seen.rawQuery).toBe('page=2&per_page=30');
    const cards = first.value.flashcards;
    // Saved earlier by this learner; a card without Hindi offers no language switch; a rivers deck
    // holds no formula.
    expect(cards.slice(0, 6).map((c) => [c.saved, c.isLanguageOption, c.isMath, c.showDescription])).toEqual([
      [false, true, false, true],
      [false, true, false, true],
      [false, true, false, true],
      [true, true, false, true],
      [true, false, false, true],
      [false, true, false, false],
    ]);
    // Unanswered is undefined, not false, since false already stands for the answer NO.
    expect(cards[0].userAnswer).toBeUndefined();
  });

  it('reads a formula card of a quantitative deck as maths', async () => {
    await Calls.getFlashCardReset(SYLLABUS_DECK, 'start', 'learn');
    const page = await Calls.getFlashCardQuestions(SYLLABUS_DECK, 1);
    expect(page.isLeft && page.value.flashcards.slice(0, 3).map((c) => c.isMath)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('revises only the unknown or the saved cards of the learner', async () => {
    // The counts are read before any session is created, and they match the lists below: three
    // unknown cards and two saved ones out of 35.
    const status = await Calls.getFlashCardLevelStatus(LEARN_35);
    expect(status.isLeft && [status.value.unknownCount, status.value.savedCount, status.value.total]).toEqual(
      [3, 2, 35],
    );
    for (const [type, ids] of [
      ['unknown', [6_402_001, 6_402_002, 6_402_003]],
      ['saved', [6_402_004, 6_402_005]],
    ] as const) {
      // Each round creates a new session on the same deck, and the questions request names no
      // session. The creation must therefore be awaited before the page is read, or the page could
      // belong to the previous round.
      await Calls.getFlashCardReset(LEARN_35, type, 'learn');
      const page = await Calls.getFlashCardQuestions(LEARN_35, 1);
      expect(page.isLeft && page.value.flashcards.map((c) => c.id)).toEqual(ids);
    }
  });

  it('sends the progress and resumes after its last index', async () => {
    await Calls.getFlashCardReset(LEARN_35, 'start', 'learn');
    // With 4 known and 3 unknown, 7 of 35 cards are done: 28 remain and 7 / 35 gives 20 percent.
    const score = await Calls.getFlashCardUpdatedQuestionsScores(LEARN_35, 4, 3, 1, 7, false);
    expect(await bodyOf(`v3/flashcard/update-progress/${LEARN_35}`)).toBe(
      '{"finished":false,"known":4,"unknown":3,"saved_count":1,"last_index":7}',
    );
    expect(score.isLeft && [score.value.remaining, score.value.completionPercentage]).toEqual([28, 20]);
    const revision = await Calls.getFlashCardQuestionsRevisionData(LEARN_35);
    // `saved_count` and `last_index` are read into the record but declared read-only, so
    // `toJson()` leaves them out.
    expect(revision.isLeft && revision.value.toJson()).toEqual({
      total: 35,
      remaining: 28,
      known_count: 4,
      unknown_count: 3,
    });
    const level = await Calls.getFlashCardLevelStatus(LEARN_35);
    expect(level.isLeft && level.value.status).toBe('resume');
    await Calls.getFlashCardReset(LEARN_35, 'resume', 'learn');
    const page = await Calls.getFlashCardQuestions(LEARN_35, 1);
    // The index counts from zero while the card ids of this deck count from 6402001, so index 7 is
    // the eighth card, 6402008. `total` still counts all 35 cards, not the 28 that are left.
    expect(page.isLeft && [page.value.flashcards[0].id, page.value.total, page.value.index]).toEqual([
      6_402_008, 35, 7,
    ]);
  });

  it('judges quiz answers against the cards', async () => {
    await Calls.getFlashCardReset(QUIZ_30, 'start', 'quiz');
    await Calls.addFlashCardQuizAnswerStatus(QUIZ_30, 6_401_003, true); // the card is false
    await Calls.addFlashCardQuizAnswerStatus(QUIZ_30, 6_401_001, true);
    // The known, unknown and saved counts are sent as zero, so the one correct and one incorrect
    // answer come from the two answers posted above. YES on a false card is the incorrect one.
    const score = await Calls.getFlashCardUpdatedQuestionsScores(QUIZ_30, 0, 0, 0, 2, false);
    expect(score.isLeft && [score.value.correctCount, score.value.incorrectCount]).toEqual([1, 1]);
  });

  it('lists sub-topics and sets with their counts and standing', async () => {
    await Calls.getFlashCardReset(LEARN_35, 'start', 'learn');
    // One posted card is enough to make deck 6402 resumable in the list; deck 6401, without a
    // session here, has no status.
    await Calls.getFlashCardUpdatedQuestionsScores(LEARN_35, 1, 0, 0, 1, false);
    const list = await Calls.getFlashCardTopics(77);
    expect(list.isLeft).toBe(true);
    if (!list.isLeft) return;
    const rows = list.value.topics.map((t) => [t.id, t.hasTopics, t.topicsCount, t.status]);
    expect(rows.slice(0, 3)).toEqual([
      [6410, true, 2, undefined],
      [6401, false, 30, undefined],
      [6402, false, 35, 'resume'],
    ]);
    // The count is written back as `topics_count`, whichever of the two keys it was read from, and
    // the read-only status is left out.
    expect(list.value.topics[0].toJson()).toEqual({
      id: 6410,
      name: { en: 'Physical geography', hi: 'भौतिक भूगोल' },
      icon_key: 'history',
      topics_count: 2,
      has_topics: true,
    });
  });

  it.each([
    ['a refused page', () => Calls.getFlashCardQuestions(LEARN_35, 1), 'GET /api/v3/flashcard/questions/:id'],
    [
      'a refused progress',
      () => Calls.getFlashCardUpdatedQuestionsScores(LEARN_35, 0, 0, 0, 0, true),
      'POST /api/v3/flashcard/update-progress/:id',
    ],
    [
      'a refused session',
      () => Calls.getFlashCardReset(LEARN_35, 'start', 'learn'),
      'POST /api/v3/flashcard/create-session/:id',
    ],
  ])('%s is the failure side, not an exception', async (_, call, route) => {
    // The route is made to answer 500 before the call is made, and the awaited call must still
    // resolve: a rejected promise would fail the test before the comparison.
    await failRoute(contract.server, route, 500);
    expect((await call()).isLeft).toBe(false);
  });
});
