/*
 * Wraps the battle requests so that callers get an Either instead of a raw response. Each method
 * gives handleRequest two functions, one that starts the request and one that turns the answer's
 * body into a model. The model comes back on the left side and an ErrorModel on the right, so
 * callers check isLeft before using the value.
 */
import { dataAnswer, dataListAnswer, isAbsentBody, networkCall } from '@app/AppBaseNetworkCall';
import { ShareLinkModel } from '@app/api_service/models/ShareLinkModel';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import {
  NewLiveQuizCodeInfoModel,
  NewLiveQuizCreatedModel,
  NewLiveQuizSubjectModel,
  NewLiveQuizTopicModel,
} from '../models/NewLiveQuizRecords';
import { newLiveQuizRequests } from '../network_calls/newLiveQuizRequests';

/** The battles' requests: what to create one on, creating it, and joining one by its code. */
export class NewLiveQuizNetworkCall {
  static readonly TAG = 'NewLiveQuizNetworkCall';

  private constructor() {}

  /**
   * An empty list is still a success, while an answer whose data is null ends on the error side.
   */
  static fetchDropdownSubjects(): Promise<Either<NewLiveQuizSubjectModel[], ErrorModel>> {
    return networkCall.handleRequest(
      () => newLiveQuizRequests.getBattlesSubjects(),
      dataListAnswer(NewLiveQuizSubjectModel.fromJson),
    );
  }

  static fetchDropdownSubTopics(subjectId: number): Promise<Either<NewLiveQuizTopicModel[], ErrorModel>> {
    return networkCall.handleRequest(
      () => newLiveQuizRequests.getBattlesSubTopics(subjectId),
      dataListAnswer(NewLiveQuizTopicModel.fromJson),
    );
  }

  /**
   * Both ids are plain numbers, so swapping them would still compile: createQuiz(11, 111) sends
   * level_id 11 and topic_id 111.
   */
  static createQuiz(levelId: number, topicId: number): Promise<Either<NewLiveQuizCreatedModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => newLiveQuizRequests.postCreateQuiz(levelId, topicId),
      dataAnswer(NewLiveQuizCreatedModel.fromJson),
    );
  }

  static joinBattlesViaCode(code: string): Promise<Either<NewLiveQuizCodeInfoModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => newLiveQuizRequests.joinBattlesViaCode(code),
      dataAnswer(NewLiveQuizCodeInfoModel.fromJson),
    );
  }

  /** A link to the battle's lobby for the share sheet; an accepted answer without a body has none. */
  static createMutliplayerBattleShareLink(code: string): Promise<Either<ShareLinkModel, ErrorModel>> {
    // This answer is read from the body itself, not through dataAnswer, so the absent-body test
    // must come before fromJson.
    return networkCall.handleRequest(
      () => ApiService.createDynamicShareLink(code, 'multiplayer_battle'),
      (body) => (isAbsentBody(body) ? undefined : ShareLinkModel.fromJson(body)),
    );
  }
}
