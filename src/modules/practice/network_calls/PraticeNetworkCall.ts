/*
 * Sends the practice requests and turns each reply into an `Either`: the value, or an error. Every
 * method hands `networkCall` a function that sends the request and a reader for the answer.
 * Starts, questions and results are parsed through strict reply records, a submitted answer yields
 * plain `true`, and a save additionally needs a body in the reply. No state is kept here, so
 * callers hold the practice's id from the start and pass it to the later calls.
 */
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import {
  isAbsentBody,
  jsonAnswer,
  networkCall,
  statusAnswer,
  type FailureOf,
  type ReadAnswer,
} from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import {
  PracticeQuestionResponseModel,
  StartPracticeResponseModel,
  type OptionRequestModel,
  type StartPracticeData,
} from '../models/PracticeModels';
import { PracticeResultResponseModel, type PracticeResultData } from '../models/PracticeResultModels';
import { practiceRequests } from './practiceRequests';

// A save is confirmed only by an answer with a body; an empty one is a failure without fields.
const savedAnswer: ReadAnswer<boolean> = (body) => (isAbsentBody(body) ? undefined : true);
/**
 * Used when `savedAnswer` gives undefined; code and message stay undefined, as the reply had none
 * to offer.
 */
const emptyFailure = () => new ErrorModel();

/** The requests of topic practice; every method answers the value or an `ErrorModel`, and never throws. */
export class PraticeNetworkCall {
  /**
   * Everything is static, so no instance is ever needed.
   */
  private constructor() {}

  /**
   * The course comes first here but last in `practiceRequests.startPractice`. All three are
   * numbers, so the compiler would not notice the topic and the course being swapped.
   */
  static startPractice(
    courseId: number | undefined,
    questionCount: number,
    topicId: number,
  ): Promise<Either<StartPracticeData, ErrorModel>> {
    return networkCall.handleRequest(
      () => practiceRequests.startPractice(topicId, questionCount, courseId),
      jsonAnswer((json) => StartPracticeResponseModel.fromJson(json).startPracticeData),
    );
  }

  /**
   * Gives the whole reply, so the caller takes the questions from `practiceQuestiondata`; the
   * start and the result unwrap their data here.
   */
  static getPracticeQuestion(practiceId: string): Promise<Either<PracticeQuestionResponseModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => practiceRequests.getPracticeQuestion(practiceId),
      jsonAnswer((json) => PracticeQuestionResponseModel.fromJson(json)),
    );
  }

  /** `failure` lets the answer queue tell a lost connection from a refusal. */
  static submitUserResponse<E = ErrorModel>(
    correct: boolean,
    options: readonly OptionRequestModel[],
    practiceId: string,
    questionId: number,
    time: number,
    failure?: FailureOf<E>,
  ): Promise<Either<boolean, E | ErrorModel>> {
    // Shared by both branches below, so the request is the same with or without a `failure`
    // mapper.
    const send = () =>
      practiceRequests.submitPracticeResponse(correct, options, practiceId, questionId, time);
    // With a mapper the error side can also be the caller's own type `E`; without one the option
    // is left out and errors stay `ErrorModel`.
    return failure
      ? networkCall.handleRequest(send, statusAnswer(true), { failure })
      : networkCall.handleRequest(send, statusAnswer(true));
  }

  static getPracticeResult(practiceId: string): Promise<Either<PracticeResultData, ErrorModel>> {
    return networkCall.handleRequest(
      () => practiceRequests.getPracticeResult(practiceId),
      jsonAnswer((json) => PracticeResultResponseModel.fromJson(json).practiceResultData),
    );
  }

  /**
   * `save` chooses between saving and un-saving; `practice` adds the "path" that marks the save as
   * made in the practice.
   */
  static markQuestion(
    save: boolean,
    practice: boolean,
    questionId: number,
  ): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => practiceRequests.markQuestion(save, practice, questionId),
      savedAnswer,
      {
        whenEmpty: emptyFailure,
      },
    );
  }

  /**
   * Has no flag for un-saving: each call saves the question. An empty reply is a failure here too.
   */
  static markQuestionInPracticeQuiz(questionId: number): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => practiceRequests.markQuestionInPracticeQuiz(questionId),
      savedAnswer,
      {
        whenEmpty: emptyFailure,
      },
    );
  }
}
