/*
 * Checks how the post-class quiz's records read loose server values, and what its requests put on
 * the wire and answer. The record tests call the models directly with small literals. The request
 * tests go through the network call class to a contract server, then look up the recorded request
 * to compare its body. In these results `isLeft` marks success, so a failure shows as `isLeft`
 * being false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { postClassQuizIds } from '../../../../server/features/sessions/quiz';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { LevelChip, QuestionType } from '@framework/enum_helper';
import { failRoute } from '../../../test/contractServer';
import {
  PostSessionQuestionModel,
  PostSessionQuizModel,
  PostSessionQuizResultModel,
  PostSessionSubmitOptionModel,
  PostSessionSubmitQuestionModel,
  PostSessionSubmitQuizModel,
  questionTypeOf,
} from '../models/PostSessionQuizModels';
import { PostSessionQuizNetworkCall } from './PostSessionQuizNetworkCall';

const contract = startContractForFile();

// The reset is awaited before the sign-in, so each test begins with a fresh server and a signed-in
// learner, whatever routes an earlier test made fail.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn();
});

/**
 * One attempted question with a chosen and an unchosen option, and one skipped question without
 * options. The time of 37 is deliberately not zero, so that the submit test can show it going out
 * as 0.
 */
const answers = (quizId: number) =>
  new PostSessionSubmitQuizModel({
    quizId,
    questions: [
      new PostSessionSubmitQuestionModel({
        id: 1,
        attempted: true,
        time: 37,
        options: [
          new PostSessionSubmitOptionModel({ id: 11, clicked: true }),
          new PostSessionSubmitOptionModel({ id: 12, clicked: false }),
        ],
      }),
      new PostSessionSubmitQuestionModel({ id: 2, attempted: false, time: 0, options: [] }),
    ],
  });

describe('the post-class quiz records', () => {
  // The rows mix upper and lower case, so matching can't depend on the server's spelling. A
  // missing type counts as single correct.
  it.each([
    ['Multiple Correct', QuestionType.multipleCorrect],
    ['INTEGER', QuestionType.textInput],
    ['single correct', QuestionType.singleCorrect],
    [undefined, QuestionType.singleCorrect],
  ])('reads the question type %j as %s', (text, type) => {
    expect(questionTypeOf(text)).toBe(type);
  });

  it('tells mathematics from text, and reads a quiz without time as no time', () => {
    // Builds a question whose own type and passage type can be left out separately, since the two
    // have opposite defaults: a question without a type is mathematics, a passage without one is
    // text.
    const q = (type?: string, passageType?: string) =>
      PostSessionQuestionModel.fromJson({ type, passage: { passage: 'p', type: passageType } });
    expect(q('TEXT').isMath).toBe(false);
    expect(q().isMath).toBe(true);
    expect(q('text').passage?.isMath).toBe(false);
    expect(q('text', 'Math').passage?.isMath).toBe(true);
    expect(PostSessionQuizModel.fromJson({ quiz_id: 1 }).durationSeconds).toBe(0);
    // A text where the flag is expected makes the whole read throw; it is not taken as true.
    expect(() => PostSessionQuestionModel.fromJson({ has_passage: 'yes' })).toThrow();
  });

  it('reads the result numbers tolerantly but its records strictly', () => {
    const r = PostSessionQuizResultModel.fromJson({
      scores: { score: '8.5', correct_count: 12.7, incorrect_count: 'none' },
      summary: { time_taken: '5' },
      levels: [{ status: 'HIGH' }, { status: 'low' }, { status: 'average' }, {}],
    });
    // The text "8.5" becomes 8.5, 12.7 is cut to 12 and not rounded to 13, and a text that is no
    // number reads as undefined, like the topper score that was never sent.
    expect(r.scores).toEqual({
      score: 8.5,
      correctCount: 12,
      incorrectCount: undefined,
      topperScore: undefined,
    });
    // The time taken arrives in minutes: "5" gives 5 × 60 = 300 seconds. The absent total gives 0.
    expect(r.summary?.parseTimeTakenSeconds).toBe(300);
    expect(r.summary?.parseTotalTimeSeconds).toBe(0);
    // Case is ignored here too, and both "average" and a missing status fall to medium, so each
    // level gets a chip.
    expect(r.levels?.map((l) => l.parsedStatus)).toEqual([
      LevelChip.high,
      LevelChip.low,
      LevelChip.medium,
      LevelChip.medium,
    ]);
    // Tolerance stops at single numbers: a text in place of the scores record throws.
    expect(() => PostSessionQuizResultModel.fromJson({ scores: 'high' })).toThrow();
  });
});

describe('the post-class quiz requests', () => {
  it('submits every question with time 0 and answers the result', async () => {
    const result = await PostSessionQuizNetworkCall.submitQuiz(answers(postClassQuizIds.timeAndWork));
    expect(result.isLeft).toBe(true);
    const recorded = await lastRequest(contract.server, 'POST', 'v2/submit/quiz/response');
    // Compares the whole body, so an extra or missing key would fail too. The first question's 37
    // has become 0, and the skipped question is still sent, with an empty option list.
    expect(recorded.body).toEqual({
      quiz_id: postClassQuizIds.timeAndWork,
      questions: [
        {
          id: 1,
          attempted: true,
          time: 0,
          options: [
            { id: 11, clicked: true },
            { id: 12, clicked: false },
          ],
        },
        { id: 2, attempted: false, time: 0, options: [] },
      ],
    });
    if (result.isLeft) expect(result.value.levels).toHaveLength(3);
  });

  it('a failed submission and failed solutions answer the failure', async () => {
    await failRoute(contract.server, 'POST /api/v2/submit/quiz/response', 500);
    await failRoute(contract.server, 'GET /api/v2/topic/quiz/solutions/:id', 500);
    // The quiz id doesn't matter here, because both routes have been told to fail with status 500.
    expect((await PostSessionQuizNetworkCall.submitQuiz(answers(881))).isLeft).toBe(false);
    expect((await PostSessionQuizNetworkCall.fetchSolutions(881)).isLeft).toBe(false);
  });

  it('fetches the solutions in order, and logs an option in whole seconds', async () => {
    const solutions = await PostSessionQuizNetworkCall.fetchSolutions(postClassQuizIds.timeAndWork);
    expect(solutions.isLeft && solutions.value.map((s) => s.parseQuestionType)).toEqual([
      QuestionType.singleCorrect,
      QuestionType.multipleCorrect,
      QuestionType.textInput,
    ]);
    // The arguments are clicked, option 11, question 1, quiz 881 and 2,900 milliseconds. The log
    // carries 2 seconds, the part second dropped.
    const logged = await PostSessionQuizNetworkCall.onTapOptionForAnalytics(true, 11, 1, 881, 2_900);
    expect(logged.isLeft).toBe(true);
    const recorded = await lastRequest(contract.server, 'POST', 'v2/log/testseries/questions/event');
    expect(recorded.body).toMatchObject({ test_series_id: 881, question_id: 1, option_id: 11, timer: 2 });
  });
});
