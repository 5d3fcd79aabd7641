/*
 * Turns calls about mock tests, test series and papers into HTTP requests. A method of
 * `testRequests` takes a path from `ApiEndPoints`, adds a query or a body where one is needed, and
 * hands both to `get` or `post`. No state is kept between calls, and durations pass through
 * `wholeSeconds` on their way out. The file upload has one extra step: its progress events go
 * through `uploadPercentage` before the caller's callback hears of them.
 */
import type { AxiosProgressEvent, AxiosResponse } from 'axios';
import type { QuizTypeBaseModel } from '../../mixins/QuizTypeBaseModel';
import { apiCore } from '../ApiClient';
import { ApiEndPoints, pathSegment } from '../ApiEndPoints';
import { get, post, withQuery } from './request_verbs';
import { wholeSeconds } from '@framework/dart_compat';

/** One reason of a question report: a preset one the learner picked, or the text they typed. */
export interface FeedbackApiText {
  /**
   * Sent in the `value` list of a report, at the same index as this reason's kind in `type`.
   */
  readonly text: string;
  /**
   * Picks the word sent for the reason: true gives 'preselect', false gives 'custom'.
   */
  readonly isPreselect: boolean;
}

/** A share-link request record; its JSON is sent unchanged. */
export interface ShareLinkRequest {
  toJson(): Record<string, unknown>;
}

/**
 * The percentage of an upload, or undefined while the total is unknown (some bodies report none, or
 * 0): a fraction of an unknown total means nothing.
 */
export function uploadPercentage(event: Pick<AxiosProgressEvent, 'loaded' | 'total'>): number | undefined {
  const { loaded, total } = event;
  // A total of 0 has to stop here: 0 / 0 is NaN, and `Math.min` and `Math.max` would pass NaN on
  // to the caller.
  if (total === undefined || !Number.isFinite(total) || total <= 0) return undefined;
  // Truncating instead of rounding keeps 100 for a complete upload: 999 of 1000 bytes is 99.9 and
  // reports 99. The clamp covers a `loaded` above the total: 1050 of 1000 would be 105 and reports
  // 100.
  return Math.min(100, Math.max(0, Math.trunc((loaded / total) * 100)));
}

/**
 * Requests of the mock-test engine, the test series and the papers. Each returns the client's
 * response unparsed; the calling network-call class reads the status and the body. A test type is
 * the request identifier of the test's kind ("testseries", "offline_subjective", ...).
 */
export const testRequests = {
  // Mock-test engine

  fetchNewMockTestGeneralInfo(testId: number, testType: string): Promise<AxiosResponse> {
    return get(ApiEndPoints.newMockTestGeneralInfo(testId), withQuery({ test_type: testType }));
  },

  fetchNewMockTestAttemptsInfo(testId: number, testType: string): Promise<AxiosResponse> {
    return get(ApiEndPoints.newMockTestAttemptsInfo(testId), withQuery({ test_type: testType }));
  },

  fetchNewMockTestGeneralQuestionsInfo(
    page: number,
    testId: number,
    testType: string,
  ): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.newMockTestGeneralQuestionsInfo(testId),
      withQuery({ page, test_type: testType }),
    );
  },

  fetchNewMockTestOMRQuestionsInfo(setId: number, testId: number): Promise<AxiosResponse> {
    // The OMR variant is told apart by a set, not by a test type. Both parameters are numbers, so
    // swapping `setId` and `testId` at a call still compiles.
    return get(ApiEndPoints.newMockTestOMRQuestionsInfo(testId), withQuery({ set_id: setId }));
  },

  fetchNewMockTestSessionsInfo(
    setId: number | string | null | undefined,
    testId: number,
    testType: string,
  ): Promise<AxiosResponse> {
    // `??` replaces null alone here, so `withQuery` sees a single form of "no set", while a set ID
    // of 0 is still passed on.
    return get(
      ApiEndPoints.newMockTestSessionsInfo(testId),
      withQuery({ test_type: testType, set_id: setId ?? undefined }),
    );
  },

  newMockTestLogOption(
    clicked: unknown,
    optionId: number,
    questionId: number,
    quizKind: QuizTypeBaseModel,
    testSeriesId: number,
    timeOnQuestionMs: number,
  ): Promise<AxiosResponse> {
    // `clicked` goes out exactly as the caller gave it. The option, question and series IDs are
    // all plain numbers, so the compiler can't catch a wrong argument order.
    return post(ApiEndPoints.testSeriesOptionLog, {
      test_series_id: testSeriesId,
      question_id: questionId,
      option_id: optionId,
      clicked,
      timer: wholeSeconds(timeOnQuestionMs),
      test_type: quizKind.typeApiRequestIdentifier,
    });
  },

  newMockTestBookmarkQuestion(
    save: boolean,
    questionId: number,
    quizKind: QuizTypeBaseModel,
  ): Promise<AxiosResponse> {
    // Adding and removing a bookmark share this endpoint; only the letter in `save` differs. The
    // test kind goes under `type` here, not under `test_type` as in the option log.
    return post(ApiEndPoints.newMockTestBookmarkQuestion, {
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
    // `answers` is sent as it stands under `questions`, so the caller must already have built the
    // entries in their final form.
    return post(ApiEndPoints.newMockTestSubmitTest, {
      id: testId,
      time: wholeSeconds(timeTakenMs),
      test_type: testType,
      questions: answers,
    });
  },

  submitOMRNewMockTest(
    answers: readonly unknown[],
    setId: number,
    testId: number,
    timeTakenMs: number,
  ): Promise<AxiosResponse> {
    // Same body as `submitNewMockTest`, except that `set_id` takes the place of `test_type`.
    return post(ApiEndPoints.newMockTestSubmitOMRTest, {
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
    return get(
      ApiEndPoints.newMockTestResultInfoV5(testId),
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
    // With `page` fixed at 1, a larger `pageSize` is the only way to get more rows: 50 sends
    // per_page 50 and page 1.
    return get(
      ApiEndPoints.newMockTestGeneralSolutions(testId),
      withQuery({ test_type: testType, per_page: pageSize, page: 1, attempt_id: attemptId ?? undefined }),
    );
  },

  fetchNewMockTestOMRSolution(
    attemptId: number | string | null | undefined,
    testId: number,
  ): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.newMockTestOMRSolutions(testId),
      withQuery({ attempt_id: attemptId ?? undefined }),
    );
  },

  fetchNewMockTestLeaderboard(page: number, testId: number, testType: string): Promise<AxiosResponse> {
    // The page size is fixed at 30, so a caller working out whether more pages exist has to count
    // with 30.
    return get(
      ApiEndPoints.newMockTestLeaderboard(testId),
      withQuery({ per_page: 30, page, test_type: testType }),
    );
  },

  newMockTestReportQuestion(reasons: readonly FeedbackApiText[], questionId: number): Promise<AxiosResponse> {
    // Two parallel lists: index i of `type` describes index i of `value`. A preset "Wrong answer"
    // followed by a typed "Typo in B" gives ['preselect', 'custom'] and ['Wrong answer', 'Typo in
    // B']. Both must map the same array in the same order; an empty one sends two empty lists.
    return post(ApiEndPoints.mockTestReportIssue, {
      report_category: 'questions',
      category_key: questionId,
      type: reasons.map((reason) => (reason.isPreselect ? 'preselect' : 'custom')),
      value: reasons.map((reason) => reason.text),
    });
  },

  // Test series and papers

  fetchMyTestSeries(): Promise<AxiosResponse> {
    return get(ApiEndPoints.fetchMyTestSeries);
  },

  fetchAllTestSeries(): Promise<AxiosResponse> {
    return get(ApiEndPoints.fetchAllTestSeries);
  },

  newFetchAllPurchasedTestSeries(all: boolean): Promise<AxiosResponse> {
    // When `all` is false, `type` is undefined; no second word stands for the narrower list.
    return get(ApiEndPoints.allPurchasedTestseries, withQuery({ type: all ? 'all' : undefined }));
  },

  newFetchAllTestSeries(examId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.allTestseries, withQuery({ exam_id: examId }));
  },

  fetchTestseriesExamCategories(): Promise<AxiosResponse> {
    return get(ApiEndPoints.testseriesExamCategories);
  },

  fetchTestseriesExams(categoryId: number): Promise<AxiosResponse> {
    return get(ApiEndPoints.testseriesExams, withQuery({ category_id: categoryId }));
  },

  getTestSeriesInfoApi(testSeriesId: number | string): Promise<AxiosResponse> {
    // No slash is added between the constant and the ID, unlike in `fetchOfflineDataPaper`, so the
    // constant itself has to supply any separator.
    return get(`${ApiEndPoints.testSeriesTopInfoApi}${pathSegment(testSeriesId)}`);
  },

  fetchTestSeriesSchedule(testSeriesId: string | number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.fetchTestSerieSchedule}${pathSegment(testSeriesId)}`);
  },

  enrollTestSeries(testSeriesId: number | string): Promise<AxiosResponse> {
    // Posted without a body: the path alone names the series.
    return post(`${ApiEndPoints.enrollOMRTestSeries}${pathSegment(testSeriesId)}`);
  },

  getOMRLeaderBoard(testSeriesId: number | string, page: number): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.testseriesOMRLeaderboard}${pathSegment(testSeriesId)}`,
      withQuery({ page, per_page: 30 }),
    );
  },

  getLiveQuizSolution(quizId: number | string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.liveQuizSolutionData}${pathSegment(quizId)}`);
  },

  getLiveQuizShareData(record: ShareLinkRequest): Promise<AxiosResponse> {
    // `toJson` runs during this call, so the record must be complete by then. If it throws, the
    // error comes straight out of the method and not as a rejected promise.
    return post(ApiEndPoints.getShareLink, record.toJson());
  },

  fetchLibraryTestPapers(paperType: string, pageSize: number): Promise<AxiosResponse> {
    return get(
      ApiEndPoints.newLibraryTestPapers,
      withQuery({ per_page: pageSize, page: 1, type: paperType }),
    );
  },

  fetchLibraryPreviousYearPapers(): Promise<AxiosResponse> {
    return get(ApiEndPoints.newLibraryPreviousYearPapers);
  },

  fetchOfflineDataPaper(testId: number | string): Promise<AxiosResponse> {
    // The slash is written here because this endpoint is joined to its ID with a separator of its
    // own.
    return get(`${ApiEndPoints.fetchOfflineSubjectiveData}/${pathSegment(testId)}`);
  },

  fetchOfflinePaperLeaderboardData(page: number, testId: number, testType: string): Promise<AxiosResponse> {
    // Uses the same endpoint as `fetchNewMockTestLeaderboard`, but with 40 rows a page instead of
    // 30. Page numbers are therefore not interchangeable: counting from 1, page 2 starts at row 41
    // here and at row 31 there.
    return get(
      ApiEndPoints.newMockTestLeaderboard(testId),
      withQuery({ test_type: testType, per_page: 40, page }),
    );
  },

  /**
   * The caller's form (its file field is "file") goes out unchanged as multipart. `onSent` hears the
   * percentage sent, whenever the total size is known.
   */
  uploadSubjectiveFile(
    form: FormData,
    testId: string | number,
    onSent?: (percent: number) => void,
  ): Promise<AxiosResponse> {
    // The shared options are spread first so that the progress handler below wins over any handler
    // they might hold.
    return post(`${ApiEndPoints.uploadSubjectiveTestFile}${pathSegment(testId)}`, form, {
      ...apiCore.getOptions(),
      onUploadProgress: (event) => {
        const percent = uploadPercentage(event);
        // Compared with undefined, not tested for truth, because 0 is a real percentage and must
        // reach `onSent`. Consecutive events can give the same number, so the callback has to
        // tolerate repeats.
        if (percent !== undefined) onSent?.(percent);
      },
    });
  },

  deleteSubjectiveFile(testId: string | number): Promise<AxiosResponse> {
    // Deletion is also a POST without a body, with the ID in the path.
    return post(`${ApiEndPoints.deleteSubjectiveTestFile}${pathSegment(testId)}`);
  },
};
