import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const newLiveQuizPaths = {
  battlesSubjects: 'v3/multiplayer/subjects',
  battlesSubTopics: 'v3/multiplayer/topics/',
  battlesCreateQuiz: 'v3/multiplayer/create-quiz',
  battlesJoinViaCode: 'v3/multiplayer/join-via-code',
} as const;

/**
 * Requests of the live quiz battles. Each returns the client's response unparsed; the calling network-call
 * class reads the status and the body.
 */
export const newLiveQuizRequests = {
  getBattlesSubjects(): Promise<AxiosResponse> {
    return get(newLiveQuizPaths.battlesSubjects);
  },

  getBattlesSubTopics(subjectId: number): Promise<AxiosResponse> {
    return get(`${newLiveQuizPaths.battlesSubTopics}${pathSegment(subjectId)}`);
  },

  postCreateQuiz(levelId: number, topicId: number): Promise<AxiosResponse> {
    return post(newLiveQuizPaths.battlesCreateQuiz, { level_id: levelId, topic_id: topicId });
  },

  joinBattlesViaCode(battleCode: string): Promise<AxiosResponse> {
    return post(newLiveQuizPaths.battlesJoinViaCode, { code: battleCode });
  },
};
