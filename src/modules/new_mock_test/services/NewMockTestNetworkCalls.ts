/*
 * Wraps the requests of the mock-test engine so that callers get an Either: the parsed model on
 * the left, the failure on the right. Each method passes networkCall.handleRequest a function that
 * starts the request and a reader for the answer. Reads, option logs, bookmarks and reports fail
 * with an ErrorModel; the two submissions fail with a SubmitFailure, which the question page turns
 * into its message. Nothing is kept between calls, so they need no set order here.
 */
import {
  networkCall,
  dataAnswer,
  dataListAnswer,
  jsonAnswer,
  statusAnswer,
  singleDataFromJson,
  type FailureOf,
} from '@app/AppBaseNetworkCall';
import type { FeedbackApiText } from '../network_calls/newMockTestRequests';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { MockTestTypeQuiz } from '@app/mixins/QuizTypeBaseModel';
import type { Either } from '@framework/either';
import { TestTypeExtension, type TestType } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';
import { AttemptsModel, GeneralTestModel, NewMockTestSubmitResponseModel } from '../models/GeneralTestModel';
import { NewMockTestLeaderboardPageModel } from '../models/LeaderboardModels';
import { NewMockTestWholeOMRModel } from '../models/OMRModels';
import { NewMockTestResultModel } from '../models/ResultModels';
import { NewMockTestSolutionsPageModel, NewMockTestWholeOmrSolutionModel } from '../models/SolutionModels';
import {
  NewMockTestQuestionModel,
  NewMockTestQuestionsPageModel,
  NewMockTestSectionModel,
} from '../models/QuestionModels';
import { newMockTestRequests } from '../network_calls/newMockTestRequests';

export type { FeedbackApiText };

/** Why a submission did not go through, as the question page explains it. */
export type SubmitFailureKind = 'offline' | 'server' | 'rejected';

/**
 * Keeps the original error beside its kind, because the page shows the server's message for a
 * rejection.
 */
export interface SubmitFailure {
  readonly kind: SubmitFailureKind;
  readonly error: ErrorModel;
}

// The server's envelope code is its HTTP status; a 4xx is an answer, a 5xx or no answer is not.
const submitFailure: FailureOf<SubmitFailure> = (error, noConnection) => {
  // This comes first because without a connection there is no server status to judge.
  if (noConnection) return { kind: 'offline', error };
  // A missing or non-numeric code becomes NaN, which fails both comparisons below and so ends as
  // 'server'. A 422 gives 'rejected', a 503 gives 'server'.
  const status = Number(error.code);
  return { kind: status >= 400 && status < 500 ? 'rejected' : 'server', error };
};

/**
 * Turns the test type into the form most of these requests send. Option logs and bookmarks wrap
 * the type in a MockTestTypeQuiz instead.
 */
const api = (type: TestType) => TestTypeExtension.apiRequestParameter(type);

/** The mock-test engine's requests; each answers a two-sided result and never throws. */
export class NewMockTestNetworkCalls {
  /**
   * Private because the class has only static methods and no state, so there is nothing to create.
   */
  private constructor() {}

  static fetchNewMockTestGeneralInfo(
    testId: number,
    testType: TestType,
  ): Promise<Either<GeneralTestModel, ErrorModel>> {
    // The request goes in as a function, not as a running promise, so handleRequest decides when
    // it starts.
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestGeneralInfo(testId, api(testType)),
      dataAnswer(GeneralTestModel.fromJson),
    );
  }

  static fetchNewMockTestAttemptsInfo(
    testId: number,
    testType: TestType,
  ): Promise<Either<AttemptsModel[], ErrorModel>> {
    // The answer is a list here, so the reader is applied to its elements and the left side is an
    // array.
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestAttemptsInfo(testId, api(testType)),
      dataListAnswer(AttemptsModel.fromJson),
    );
  }

  /**
   * The set may be left undefined, unlike in the calls that load or submit an answer sheet, which
   * need a set id.
   */
  static fetchNewMockTestSessionsInfo(
    setId: number | undefined,
    testId: number,
    testType: TestType,
  ): Promise<Either<NewMockTestSectionModel[], ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestSessionsInfo(setId, testId, api(testType)),
      dataListAnswer(NewMockTestSectionModel.fromJson),
    );
  }

  /**
   * Takes no test type, since the sheet is found by set and test alone. A set that belongs to
   * another test comes back as a failure, not as an empty sheet.
   */
  static fetchNewMockTestOMRQuestionsInfo(
    setId: number,
    testId: number,
  ): Promise<Either<NewMockTestWholeOMRModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestOMRQuestionsInfo(setId, testId),
      dataAnswer(NewMockTestWholeOMRModel.fromJson),
    );
  }

  /**
   * The caller chooses how a single question is read, so one page format serves several question
   * models. The default for T affects the type only; a reader has to be passed in any case.
   */
  static fetchNewMockTestGeneralQuestionsInfo<T = NewMockTestQuestionModel>(
    reader: (json: JsonObject) => T,
    page: number,
    testId: number,
    testType: TestType,
  ): Promise<Either<NewMockTestQuestionsPageModel<T>, ErrorModel>> {
    // The page model needs the question reader as a second argument, so its fromJson cannot be
    // handed to dataAnswer directly as in the other calls. The inner function binds the reader
    // before the data is unwrapped.
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestGeneralQuestionsInfo(page, testId, api(testType)),
      jsonAnswer((json) =>
        singleDataFromJson(json, (data) => NewMockTestQuestionsPageModel.fromJson(data, reader)),
      ),
    );
  }

  /** A failure says whether the answers may be sent again as they are (no answer, or a 5xx). */
  static submitGeneralNewMockTest(
    answers: readonly JsonObject[],
    testId: number,
    testType: TestType,
    timeUsedMs: number,
  ): Promise<Either<NewMockTestSubmitResponseModel, SubmitFailure>> {
    // The failure option replaces the plain ErrorModel on the right side with the sorted
    // SubmitFailure.
    return networkCall.handleRequest(
      () => newMockTestRequests.submitNewMockTest(answers, testId, api(testType), timeUsedMs),
      dataAnswer(NewMockTestSubmitResponseModel.fromJson),
      { failure: submitFailure },
    );
  }

  /** The whole answer sheet; a failure says, as for a question paper, whether it may be sent again. */
  static submitOMRNewMockTest(
    rows: readonly JsonObject[],
    setId: number,
    testId: number,
    timeUsedMs: number,
  ): Promise<Either<NewMockTestSubmitResponseModel, SubmitFailure>> {
    // Rows go out as given, for example s_no 1 with bubble ['A']. No check is made here; the
    // server refuses rows that do not fit the sheet, which arrives as 'rejected'.
    return networkCall.handleRequest(
      () => newMockTestRequests.submitOMRNewMockTest(rows, setId, testId, timeUsedMs),
      dataAnswer(NewMockTestSubmitResponseModel.fromJson),
      { failure: submitFailure },
    );
  }

  static newMockTestLogOption(
    clicked: boolean,
    optionId: number,
    questionId: number,
    testType: TestType,
    testId: number,
    sinceLastLogMs: number,
  ): Promise<Either<undefined, ErrorModel>> {
    // Success carries no data, so the left value is undefined and callers have to look at isLeft
    // to tell success from failure. The bookmark and report calls work the same way.
    return networkCall.handleRequest(
      () =>
        newMockTestRequests.newMockTestLogOption(
          clicked,
          optionId,
          questionId,
          new MockTestTypeQuiz(testType),
          testId,
          sinceLastLogMs,
        ),
      statusAnswer(undefined),
      { isVoid: true },
    );
  }

  static newMockTestBookmarkQuestion(
    save: boolean,
    questionId: number,
    testType: TestType,
  ): Promise<Either<undefined, ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.newMockTestBookmarkQuestion(save, questionId, new MockTestTypeQuiz(testType)),
      statusAnswer(undefined),
      { isVoid: true },
    );
  }

  /**
   * The question id alone says what is reported; neither the test nor its type is sent.
   */
  static newMockTestReportQuestion(
    entries: readonly FeedbackApiText[],
    questionId: number,
  ): Promise<Either<undefined, ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.newMockTestReportQuestion(entries, questionId),
      statusAnswer(undefined),
      { isVoid: true },
    );
  }

  /**
   * An undefined attempt id is accepted and passed on as it is, as in both solution calls below.
   */
  static fetchNewMockTestResultInfoV5(
    attemptId: number | undefined,
    testId: number,
    testType: TestType,
  ): Promise<Either<NewMockTestResultModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestResultInfoV5(attemptId, testId, api(testType)),
      dataAnswer(NewMockTestResultModel.fromJson),
    );
  }

  /**
   * Takes a page size but no page number, unlike the question and leaderboard calls, so a caller
   * cannot ask for a later page through it.
   */
  static fetchNewMockTestGeneralSolution(
    attemptId: number | undefined,
    pageSize: number,
    testId: number,
    testType: TestType,
  ): Promise<Either<NewMockTestSolutionsPageModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestGeneralSolution(attemptId, pageSize, testId, api(testType)),
      dataAnswer(NewMockTestSolutionsPageModel.fromJson),
    );
  }

  static fetchNewMockTestOMRSolution(
    attemptId: number | undefined,
    testId: number,
  ): Promise<Either<NewMockTestWholeOmrSolutionModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestOMRSolution(attemptId, testId),
      dataAnswer(NewMockTestWholeOmrSolutionModel.fromJson),
    );
  }

  /**
   * Loads one page per call and passes the number on unchanged; joining pages is left to the
   * caller.
   */
  static fetchNewMockTestLeaderboard(
    page: number,
    testId: number,
    testType: TestType,
  ): Promise<Either<NewMockTestLeaderboardPageModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => newMockTestRequests.fetchNewMockTestLeaderboard(page, testId, api(testType)),
      dataAnswer(NewMockTestLeaderboardPageModel.fromJson),
    );
  }
}
