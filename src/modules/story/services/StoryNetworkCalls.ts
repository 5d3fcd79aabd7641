/*
 * Sends the story requests through the shared request handler. The second argument of each call
 * says what a good answer turns into: a parsed `StoriesModel` or a bare `true`.
 */
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { dataAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { StoriesModel } from '../models/StoriesModel';
import { storyRequests } from '../network_calls/storyRequests';

export class StoryNetworkCalls {
  private constructor() {}

  static fetchStories(): Promise<Either<StoriesModel, ErrorModel>> {
    return networkCall.handleRequest(() => storyRequests.fetchStories(), dataAnswer(StoriesModel.fromJson));
  }

  /**
   * Success carries only `true`, so the caller gets no updated story back from this call.
   */
  static setHighlightAsSeen(highlightId: number, storyId: number): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => storyRequests.setHighlightAsSeen(highlightId, storyId),
      statusAnswer(true),
    );
  }
}
