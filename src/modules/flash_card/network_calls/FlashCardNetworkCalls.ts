/*
 * Turns each flash-card request into an `Either`: the value on the left, an `ErrorModel` on the
 * right. Every method hands `networkCall.handleRequest` a function that starts the request and a
 * reader for its answer. `jsonAnswer` parses the body through a response record and unwraps its
 * `data`, while `statusAnswer(true)` is used where the caller needs no more than acceptance. A
 * session has to be created with `getFlashCardReset` before its questions are paged, because the
 * page request carries no session of its own.
 */
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import {
  FlashCardQuestionsListModelResponse,
  FlashCardUpdatedScoreResponseModel,
  type FlashCardQuestionsListModel,
  type FlashCardUpdatedScoreModel,
} from '../models/FlashCardModels';
import {
  FlashCardLevelStatusResponse,
  FlashCardRevisionDataResponse,
  FlashCardTopicsListModelResponse,
  type FlashCardLevelStatusData,
  type FlashCardRevisionData,
  type FlashCardTopicsListModel,
} from '../models/FlashCardTopicModels';
import { flashCardRequests } from './flashCardRequests';

/** What a card is marked with: 1 know, 2 don't know, 3 saved. */
export type FlashCardStatusCode = 1 | 2 | 3;

/** The flash cards' requests; every method answers the value or an `ErrorModel`, and never throws. */
export class FlashCardNetworkCalls {
  /**
   * All methods are static and no state is held, so no instance can be made from outside.
   */
  private constructor() {}

  static getFlashCardTopics(id: number): Promise<Either<FlashCardTopicsListModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => flashCardRequests.getFlashCardTopics(id),
      jsonAnswer((json) => FlashCardTopicsListModelResponse.fromJson(json).data),
    );
  }

  /** An accepted answer without its "data" is a failure too. */
  static getFlashCardLevelStatus(id: number): Promise<Either<FlashCardLevelStatusData, ErrorModel>> {
    // This response record declares `data` optional, so a body with `data: null` parses without an
    // error and yields undefined. `whenEmpty` turns that into a failure, which lets callers rely
    // on having a value.
    return networkCall.handleRequest(
      () => flashCardRequests.getFlashLevelStatus(id),
      jsonAnswer((json) => FlashCardLevelStatusResponse.fromJson(json).data),
      { whenEmpty: () => ErrorModel.unknown() },
    );
  }

  /**
   * `type` says which cards the session takes, such as "start", "resume", "unknown" or "saved";
   * `practiceType` is "learn" or "quiz".
   */
  static getFlashCardReset(
    id: number,
    type: string,
    practiceType: string,
  ): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => flashCardRequests.getFlashCardReset(id, type, practiceType),
      statusAnswer(true),
    );
  }

  static getFlashCardQuestionsRevisionData(id: number): Promise<Either<FlashCardRevisionData, ErrorModel>> {
    return networkCall.handleRequest(
      () => flashCardRequests.getFlashCardQuestionsRevisionData(id),
      jsonAnswer((json) => FlashCardRevisionDataResponse.fromJson(json).data),
    );
  }

  /**
   * Pages count from 1. The result's `total` covers the whole session, so callers can tell from it
   * whether more pages follow.
   */
  static getFlashCardQuestions(
    id: number,
    page: number,
  ): Promise<Either<FlashCardQuestionsListModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => flashCardRequests.getFlashCardQuestions(id, page),
      jsonAnswer((json) => FlashCardQuestionsListModelResponse.fromJson(json).data),
    );
  }

  static addFlashCardQuestionStatus(
    id: number,
    cardId: number,
    status: FlashCardStatusCode,
  ): Promise<Either<boolean, ErrorModel>> {
    // The request takes the card first and the deck last, unlike this method. All three are plain
    // numbers there, so the compiler would not notice a swap.
    return networkCall.handleRequest(
      () => flashCardRequests.addFlashCardQuestionStatus(cardId, status, id),
      statusAnswer(true),
    );
  }

  /** `answer` is the learner's: true for YES, whatever the card's truth. */
  static addFlashCardQuizAnswerStatus(
    id: number,
    cardId: number,
    answer: boolean,
  ): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => flashCardRequests.addFlashCardQuizAnswerStatus(answer, cardId, id),
      statusAnswer(true),
    );
  }

  static getFlashCardUpdatedQuestionsScores(
    id: number,
    known: number,
    unknown: number,
    saved: number,
    lastIndex: number,
    finished: boolean,
  ): Promise<Either<FlashCardUpdatedScoreModel, ErrorModel>> {
    // The order differs from this method's own: the deck id comes fifth and `unknown` last. Five
    // of the six are numbers, so check each position when changing either signature.
    return networkCall.handleRequest(
      () => flashCardRequests.updateFlashCardScore(finished, known, lastIndex, saved, id, unknown),
      jsonAnswer((json) => FlashCardUpdatedScoreResponseModel.fromJson(json).data),
    );
  }
}
