import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { ApiService } from '@app/api_service/ApiService';
import { dataAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { StoriesModel } from '../models/StoriesModel';

export class StoryNetworkCalls {
  private constructor() {}

  static fetchStories(): Promise<Either<StoriesModel, ErrorModel>> {
    return networkCall.handleRequest(() => ApiService.fetchStories(), dataAnswer(StoriesModel.fromJson));
  }

  static setHighlightAsSeen(highlightId: number, storyId: number): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.setHighlightAsSeen(highlightId, storyId),
      statusAnswer(true),
    );
  }
}
