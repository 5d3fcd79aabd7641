import type { AxiosResponse } from 'axios';
import { get, post } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const storyPaths = {
  getStories: 'v5/stories',
  setHighlightAsWatched: 'v4/stories/add-watch-history',
} as const;

/**
 * Requests of the stories strip. Each returns the client's response unparsed; the calling network-call
 * class reads the status and the body.
 */
export const storyRequests = {
  fetchStories(): Promise<AxiosResponse> {
    return get(storyPaths.getStories);
  },

  setHighlightAsSeen(highlightId: number, storyId: number): Promise<AxiosResponse> {
    return post(storyPaths.setHighlightAsWatched, { story_id: storyId, highlight_id: highlightId });
  },
};
