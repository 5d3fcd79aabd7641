/*
 * Turns the mock-test engine's calls into HTTP requests: it picks the path, names the query or
 * body fields as the server expects them, and hands both to the shared get and post helpers. Reads
 * put the test id in the path and the rest in the query; submissions put the ids in the body.
 * Times come in as milliseconds and go out as whole seconds. There is no state here, so calls
 * don't depend on one another.
 */
import type { AxiosResponse } from 'axios';
import { wholeSeconds } from '@framework/dart_compat';
import type { QuizTypeBaseModel } from '@app/mixins/QuizTypeBaseModel';
import { ApiEndPoints, build, v4, v5 } from '@app/api_service/ApiEndPoints';
import { get, post, withQuery } from '@app/api_service/requests/request_verbs';
import { postOptionChoice } from '@app/api_service/requests/option_log';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const newMockTestPaths = {
  newMockTestBookmarkQuestion: 'v4/save/question',
  newMockTestSubmitTest: 'v4/test/submit-test',
  newMockTestSubmitOMRTest: 'v4/test/submit-omr-sheet',
  // The id goes between the fixed parts: 5 gives 'v4/test/5/info'. The builders below follow the
  // same pattern.
  newMockTestGeneralInfo: (id: number): string => build(v4, 'test/', id, '/info'),
  newMockTestAttemptsInfo: (id: number): string => build(v4, 'test/', id, '/attempts'),
  newMockTestOMRQuestionsInfo: (id: number): string => build(v4, 'test/', id, '/omr-questions'),
  newMockTestGeneralQuestionsInfo: (id: number): string => build(v4, 'test/', id, '/questions'),
  newMockTestSessionsInfo: (id: number): string => build(v4, 'test/', id, '/sections'),
  newMockTestGeneralSolutions: (id: number): string => build(v4, 'test/', id, '/solutions'),
  newMockTestOMRSolutions: (id: number): string => build(v4, 'test/', id, '/omr-solutions'),
  // The one path here under v5; the others stay on v4.
  newMockTestResultInfoV5: (id: number): string => build(v5, 'test/', id, '/result'),
} as const;

/** One reason of a question report: a preset one the learner picked, or the text they typed. */
export interface FeedbackApiText {
  readonly text: string;
  /**
   * Decides the reason's entry in the report's `type` list: 'preselect' when true, 'custom' when
   * false.
   */
  readonly isPreselect: boolean;
}

/**
 * Requests of the mock-test engine: a test's questions, answers, result and solutions. Each returns the
 * client's response unparsed; the calling network-call class reads the status and the body.
 */
export const newMockTestRequests = {
  fetchNewMockTestGeneralInfo(testId: number, testType: string): Promise<AxiosResponse> {
    return get(newMockTestPaths.newMockTestGeneralInfo(testId), withQuery({ test_type: testType }));
  },

  fetchNewMockTestAttemptsInfo(testId: number, testType: string): Promise<AxiosResponse> {
    return get(newMockTestPaths.newMockTestAttemptsInfo(testId), withQuery({ test_type: testType }));
  },

  fetchNewMockTestGeneralQuestionsInfo(
    page: number,
    testId: number,
    testType: string,
  ): Promise<AxiosResponse> {
    return get(
      newMockTestPaths.newMockTestGeneralQuestionsInfo(testId),
      withQuery({ page, test_type: testType }),
    );
  },

  // The set id comes before the test id. Both are numbers, so the compiler won't notice a swap:
  // (81, 308) asks for test 308 with set_id=81.
  fetchNewMockTestOMRQuestionsInfo(setId: number, testId: number): Promise<AxiosResponse> {
    return get(newMockTestPaths.newMockTestOMRQuestionsInfo(testId), withQuery({ set_id: setId }));
  },

  fetchNewMockTestSessionsInfo(
    setId: number | string | null | undefined,
    testId: number,
    testType: string,
  ): Promise<AxiosResponse> {
    // `?? undefined` turns null into undefined, and a parameter that is undefined is left out of
    // the query. An id of 0 would still be passed on, which a check by truthiness would drop.
    return get(
      newMockTestPaths.newMockTestSessionsInfo(testId),
      withQuery({ test_type: testType, set_id: setId ?? undefined }),
    );
  },

  // Logs one tap on an option, with the time spent on the question so far.
  newMockTestLogOption(
    clicked: unknown,
    optionId: number,
    questionId: number,
    quizKind: QuizTypeBaseModel,
    testSeriesId: number,
    timeOnQuestionMs: number,
  ): Promise<AxiosResponse> {
    // The shared helper builds the body and turns the time into seconds, so milliseconds are
    // passed on as they are: 59 900 arrives as `timer: 59`. The second object adds test_type to
    // the helper's own fields.
    return postOptionChoice(
      { testSeriesId, questionId, optionId, clicked, timeMs: timeOnQuestionMs },
      { test_type: quizKind.typeApiRequestIdentifier },
    );
  },

  newMockTestBookmarkQuestion(
    save: boolean,
    questionId: number,
    quizKind: QuizTypeBaseModel,
  ): Promise<AxiosResponse> {
    // The flag travels as the letter 'Y' or 'N', not as a boolean, and the same path serves both
    // saving and removing. `type` follows the quiz kind, while `path` is the same for each call.
    return post(newMockTestPaths.newMockTestBookmarkQuestion, {
      question_id: questionId,
      save: save ? 'Y' : 'N',
      type: quizKind.typeApiRequestIdentifier,
      path: 'mock_test',
    });
  },

  submitNewMockTest(
    answers: readonly unknown[],
    testId: number,
    testType: string,
    timeTakenMs: number,
  ): Promise<AxiosResponse> {
    // A part of a second is cut off: 1 800 999 ms is sent as 1800. The answers go into the body as
    // given, so the caller must already have put them in their submission form.
    return post(newMockTestPaths.newMockTestSubmitTest, {
      id: testId,
      time: wholeSeconds(timeTakenMs),
      test_type: testType,
      questions: answers,
    });
  },

  // Takes the set id before the test id, both plain numbers, so mind the order. Unlike the other
  // submission it has no test type; the set id goes in the body instead.
  submitOMRNewMockTest(
    answers: readonly unknown[],
    setId: number,
    testId: number,
    timeTakenMs: number,
  ): Promise<AxiosResponse> {
    return post(newMockTestPaths.newMockTestSubmitOMRTest, {
      id: testId,
      time: wholeSeconds(timeTakenMs),
      set_id: setId,
      questions: answers,
    });
  },

  fetchNewMockTestResultInfoV5(
    attemptId: number | string | null | undefined,
    testId: number,
    testType: string,
  ): Promise<AxiosResponse> {
    // With an attempt id the query asks for that attempt's result; with null or undefined the
    // parameter is missing and the latest one is meant.
    return get(
      newMockTestPaths.newMockTestResultInfoV5(testId),
      withQuery({ test_type: testType, attempt_id: attemptId ?? undefined }),
    );
  },

  /** Always the first page: the caller asks for as many rows as it shows. */
  fetchNewMockTestGeneralSolution(
    attemptId: number | string | null | undefined,
    pageSize: number,
    testId: number,
    testType: string,
  ): Promise<AxiosResponse> {
    // The page size must cover all the rows the caller wants, since no parameter here leads to a
    // second page. A missing attempt id is left out, as for the result.
    return get(
      newMockTestPaths.newMockTestGeneralSolutions(testId),
      withQuery({ test_type: testType, per_page: pageSize, page: 1, attempt_id: attemptId ?? undefined }),
    );
  },

  fetchNewMockTestOMRSolution(
    attemptId: number | string | null | undefined,
    testId: number,
  ): Promise<AxiosResponse> {
    // The attempt id is the only parameter, so without one the request has no query at all.
    return get(
      newMockTestPaths.newMockTestOMRSolutions(testId),
      withQuery({ attempt_id: attemptId ?? undefined }),
    );
  },

  // Pages hold a fixed 30 rows, so the caller moves through the list by `page` alone. The path
  // comes from the shared end points, not from `newMockTestPaths`.
  fetchNewMockTestLeaderboard(page: number, testId: number, testType: string): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.newMockTestLeaderboard(testId),
      withQuery({ per_page: 30, page, test_type: testType }),
    );
  },

  newMockTestReportQuestion(reasons: readonly FeedbackApiText[], questionId: number): Promise<AxiosResponse> {
    // The reasons are split into two lists that belong together by position, so both must be
    // mapped from the same array in the same order. A preset 'Typo' followed by a typed 'Cut off'
    // gives type ['preselect', 'custom'] and value ['Typo', 'Cut off']. With no reasons both lists
    // are empty and the request is still sent.
    return post(ApiEndPoints.mockTestReportIssue, {
      report_category: 'questions',
      category_key: questionId,
      type: reasons.map((reason) => (reason.isPreselect ? 'preselect' : 'custom')),
      value: reasons.map((reason) => reason.text),
    });
  },
};
