/*
 * Runs the practice requests against a local contract server and checks both directions: the query
 * or body that was sent, and the value or error that came back. Each test starts from reset server
 * data and a signed-in learner, and most first start a practice to obtain the id the later calls
 * need. In the results `isLeft` marks the value side, so a failure is the other side. The last
 * group needs no server and feeds altered JSON straight to the record readers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { OptionsType } from '@app/api_service/models/quiz_enums';
import { Language } from '@framework/enum_helper';
import { failRoute } from '../../../test/contractServer';
import { OptionRequestModel, PracticeQuestion, StartPracticeResponseModel } from '../models/PracticeModels';
import { PracticeResultResponseModel } from '../models/PracticeResultModels';
import { PraticeNetworkCall } from './PraticeNetworkCall';

/**
 * One server is shared by the whole file, which is why its data has to be reset between tests.
 */
const contract = startContractForFile();

// The reset is awaited before signing in, so answers, saves and failing routes from an earlier
// test cannot colour the next one.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

/**
 * Starts a practice on topic 301 and gives its id as text, the form the later calls take, though
 * the reply carries a number. Throwing here stops a test at its setup instead of letting it go on
 * with a useless id.
 */
async function started(count = 5): Promise<string> {
  const start = await PraticeNetworkCall.startPractice(undefined, count, 301);
  if (!start.isLeft) throw new Error('start failed');
  return String(start.value.practiceId);
}

describe('the practice requests on the wire', () => {
  // The raw query is compared as text, so the order of the keys counts, and without a course there
  // must be no "course_id" key at all, not even an empty one.
  it.each([
    ['without a course', undefined, 'questions_count=5'],
    ['with a course', 44, 'questions_count=5&course_id=44'],
  ])('a start %s sends only the topic, the count and the course', async (_, course, query) => {
    const start = await PraticeNetworkCall.startPractice(course, 5, 301);
    // The count goes out as the number 5 and comes back as the text "5". On a failure `isLeft &&
    // ...` gives false, which makes the comparison fail instead of throwing.
    expect(start.isLeft && start.value.count).toBe('5');
    expect(start.isLeft && start.value.topic.en).toBe('Percentage');
    const seen = await lastRequest(contract.server, 'GET', 'v4/practice/start-practice/301');
    expect(seen.rawQuery).toBe(query);
  });

  it('starts anew each time, and reads the questions in order with their derived values', async () => {
    const first = await started();
    const second = await started();
    expect(second).not.toBe(first);
    const list = await PraticeNetworkCall.getPracticeQuestion(second);
    expect(list.isLeft).toBe(true);
    // The expectation above reports a failure; this return is there to narrow the type for the
    // lines below.
    if (!list.isLeft) return;
    const questions = list.value.practiceQuestiondata;
    expect(questions.map((q) => q.index)).toEqual([1, 2, 3, 4, 5]);
    expect(questions.map((q) => q.optionsType)).toEqual([
      OptionsType.singleCorrect,
      OptionsType.singleCorrect,
      OptionsType.multipleCorrect,
      OptionsType.intInputType,
      OptionsType.singleCorrect,
    ]);
    // The fourth question has no level, so the record's fallback shows.
    expect(questions[3].level).toBe('NA');
    // The list follows from which texts the question has: the fifth comes without a Hindi one.
    expect(questions[4].allowedLanguages).toEqual([Language.english]);
    // Bookmarks and selections belong to the page, so freshly read questions must carry neither.
    expect(questions.every((q) => !q.marked && q.options.every((o) => !o.selected))).toBe(true);
  });

  // The practice's id travels in the path and the rest in the body. `correct` is sent as the
  // caller gave it and is not worked out from the options.
  it('posts an answer with its keys in order and answers true', async () => {
    const id = await started();
    const result = await PraticeNetworkCall.submitUserResponse(
      true,
      [new OptionRequestModel(100_021, false), new OptionRequestModel(100_022, true)],
      id,
      100_020,
      7,
    );
    expect(result.isLeft && result.value).toBe(true);
    const seen = await lastRequest(contract.server, 'POST', `v4/practice/submit-response/${id}`);
    // Comparing the serialised text, not the object, also fixes the order of the keys.
    expect(JSON.stringify(seen.body)).toBe(
      '{"question_id":100020,"options":[{"id":100021,"correct":false},{"id":100022,"correct":true}],"correct":true,"time":7}',
    );
  });

  // Three answers are sent for two questions. Both options are flagged correct by the sender, yet
  // one counts as incorrect, so the result does not rest on the sent flags.
  it('derives the result from the accepted answers, one per question', async () => {
    const id = await started();
    const answer = (question: number, option: number, time: number) =>
      PraticeNetworkCall.submitUserResponse(true, [new OptionRequestModel(option, true)], id, question, time);
    await answer(100_010, 100_012, 4);
    // A resend after a lost answer counts once.
    await answer(100_010, 100_012, 4);
    // The average is taken over the two questions: (4 + 9) / 2 = 6.5, given as 6. Had the resend
    // counted, (4 + 4 + 9) / 3 would give 5.
    await answer(100_020, 100_021, 9);
    const result = await PraticeNetworkCall.getPracticeResult(id);
    expect(result.isLeft && result.value).toMatchObject({
      correctCount: 1,
      incorrectCount: 1,
      totalCount: 5,
      avgTime: 6,
      coinsEarned: 2,
    });
  });

  // The second argument of `markQuestion` decides whether "path" is sent: with false the key is
  // absent. The call for the cards takes no flags and sends no "path" either.
  it.each([
    [
      'saves in the practice',
      () => PraticeNetworkCall.markQuestion(true, true, 6),
      { question_id: 6, save: 'Y', path: 'practice_quiz' },
    ],
    [
      'un-saves from a library page',
      () => PraticeNetworkCall.markQuestion(false, false, 6),
      { question_id: 6, save: 'N' },
    ],
    [
      'always saves for the cards',
      () => PraticeNetworkCall.markQuestionInPracticeQuiz(6),
      { question_id: 6, save: 'Y' },
    ],
  ])('a save %s', async (_, send, body) => {
    const result = await send();
    expect(result.isLeft && result.value).toBe(true);
    const seen = await lastRequest(contract.server, 'POST', 'v2/save/question');
    // Both sides are serialised, so the key order written in the table is part of the check.
    expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
  });
});

describe('failures', () => {
  // A success status alone does not confirm a save. The empty body turns into an `ErrorModel`
  // whose code and message are undefined, so callers must not count on a text to show.
  it('a save answered 200 without a body is an error without fields', async () => {
    await failRoute(contract.server, 'POST /api/v2/save/question', {
      kind: 'status',
      status: 200,
      body: 'none',
    });
    const result = await PraticeNetworkCall.markQuestion(true, true, 6);
    expect(result.isLeft).toBe(false);
    expect(!result.isLeft && result.value).toMatchObject({ code: undefined, message: undefined });
  });

  it('a start with no free question left is refused with the server message and code', async () => {
    // This second reset swaps the data set up before the test for a scenario with the free
    // questions used up; the sign-in made earlier still applies.
    await resetContractServer(contract.server, 'practice_no_free_questions');
    const result = await PraticeNetworkCall.startPractice(undefined, 5, 301);
    // The error's code is the text "403", unlike the numeric `code` of a reply's envelope.
    expect(!result.isLeft && result.value).toMatchObject({
      code: '403',
      message: expect.stringMatching(/free practice questions/),
    });
  });

  it.each([
    [
      'start',
      () => PraticeNetworkCall.startPractice(undefined, 5, 301),
      'GET /api/v4/practice/start-practice/:id',
    ],
    ['result', () => PraticeNetworkCall.getPracticeResult('1'), 'GET /api/v4/practice/results/:id'],
  ])('a failed %s is the error side', async (_, send, route) => {
    // The route fails a single time, so a silent second attempt would succeed and break this test:
    // one 500 has to reach the caller as an error.
    await failRoute(contract.server, route, { kind: 'status', status: 500, times: 1 });
    expect((await send()).isLeft).toBe(false);
  });
});

/**
 * A start reply that reads without error; each case below changes one thing in it, so the throw
 * can be traced to that change.
 */
const validStart = {
  status: 'success',
  code: 200,
  data: { practice_id: 1, count: '5', topic: { en: 'A', hi: 'अ' }, xp: 0, question_attempted: 0 },
  message: 'ok',
  config: [],
};

/**
 * Has null in the fields that allow it and no "question_data" key. The capitals in "Multiple
 * Correct" are deliberate input for the exact comparison in `optionsType`.
 */
const validQuestion = {
  id: 1,
  level: null,
  integer_question_answer: null,
  description: { en: 'd', hi: null },
  index: 1,
  correct_percentage: 5,
  papers: [],
  question_type: 'Multiple Correct',
  has_passage: null,
  options: [{ id: 2, option_text: { en: 'o', hi: null }, correct: true }],
  passage: null,
};

describe('strict reading', () => {
  it.each([
    ['"count" as a number', { ...validStart, data: { ...validStart.data, count: 5 } }],
    ['no "config"', { ...validStart, config: undefined }],
    ['a topic without its Hindi name', { ...validStart, data: { ...validStart.data, topic: { en: 'A' } } }],
    ['"practice_id" as text', { ...validStart, data: { ...validStart.data, practice_id: '1' } }],
  ])('a start answer with %s fails whole', (_, json) => {
    // Going through JSON text drops keys set to undefined, so `config: undefined` really tests an
    // absent key.
    expect(() => StartPracticeResponseModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it.each([
    ['no "index"', { index: undefined }],
    ['no "papers"', { papers: undefined }],
    ['an option without "correct"', { options: [{ id: 2, option_text: { en: 'o' } }] }],
    ['"question_type" null', { question_type: null }],
  ])('a question with %s fails', (_, change) => {
    // The change replaces whole top-level keys, and the trip through JSON text removes the
    // undefined ones.
    const json = JSON.parse(JSON.stringify({ ...validQuestion, ...change })) as Record<string, unknown>;
    expect(() => PracticeQuestion.fromJson(json)).toThrow();
  });

  // One question covers several edges: a null level becomes "NA", and without "question_data" the
  // language list is empty instead of the getter failing.
  it('reads the edge values of a question and writes "passage" last, "question_data" only when present', () => {
    const question = PracticeQuestion.fromJson(validQuestion);
    expect(question.level).toBe('NA');
    expect(question.optionsType).toBe(OptionsType.singleCorrect);
    expect(question.allowedLanguages).toEqual([]);
    const keys = Object.keys(question.toJson());
    expect(keys).not.toContain('question_data');
    // Keys are written in the order the record declares its fields, so moving `passage` in the
    // declaration would show up here.
    expect(keys.at(-1)).toBe('passage');
  });

  // "data" must be present but may hold next to nothing; a null `level` is read as undefined and
  // not written back.
  it('a result reads every count as optional, but its envelope strictly', () => {
    const envelope = { status: 'success', code: 200, message: '', config: [], data: { level: null } };
    const result = PracticeResultResponseModel.fromJson(envelope).practiceResultData;
    expect(result.level).toBeUndefined();
    expect(Object.keys(result.toJson())).not.toContain('level');
    expect(() => PracticeResultResponseModel.fromJson({ ...envelope, code: '200' })).toThrow();
  });
});
