/*
 * Sends the post-class quiz's three requests and turns each answer into an `Either`, with the
 * value on the left and the failure on the right. Each method hands `handleRequest` a function
 * that starts the request and a reader that fits the answer: one record, a list of records or a
 * bare status. No state is kept between calls.
 */
import { dataAnswer, dataListAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import {
  PostSessionQuizResultModel,
  PostSessionQuizSolutionQuestionModel,
  type PostSessionSubmitQuizModel,
} from '../models/PostSessionQuizModels';
import { sessionsRequests } from '../network_calls/sessionsRequests';

/** The post-class quiz's requests: each answers its value or the failure, and never throws. */
export class PostSessionQuizNetworkCall {
  static readonly TAG = 'PostSessionQuizNetworkCall';
  /**
   * Keeps the class from being instantiated; its methods are called on the class itself.
   */
  private constructor() {}

  static submitQuiz(
    answers: PostSessionSubmitQuizModel,
  ): Promise<Either<PostSessionQuizResultModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.submitPostSessionQuiz(answers),
      dataAnswer(PostSessionQuizResultModel.fromJson),
    );
  }

  static fetchSolutions(quizId: number): Promise<Either<PostSessionQuizSolutionQuestionModel[], ErrorModel>> {
    return networkCall.handleRequest(
      () => sessionsRequests.getPostSessionQuizSolution(quizId),
      dataListAnswer(PostSessionQuizSolutionQuestionModel.fromJson),
    );
  }

  /** `timeMs` on the question; the server takes whole seconds. */
  static onTapOptionForAnalytics(
    clicked: boolean,
    optionId: number,
    questionId: number,
    quizId: number,
    timeMs: number,
  ): Promise<Either<true, ErrorModel>> {
    // The ids are passed on in another order, quiz first. All are plain numbers, so the type
    // checker would not notice a swap.
    return networkCall.handleRequest(
      () => sessionsRequests.onOptionSelectForAnalytics(quizId, questionId, optionId, clicked, timeMs),
      statusAnswer(true as const),
    );
  }
}
