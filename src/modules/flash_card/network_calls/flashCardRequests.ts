/*
 * Builds the URL and body of each flash-card request and hands them to the shared `get` and
 * `post`. The path constants end in a slash, so the deck or subject id is appended directly
 * through `pathSegment`. Method parameters are camel case while the body keys follow the server's
 * snake case, so this is the place where the two are matched.
 */
import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, queryValue } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const flashCardPaths = {
  flashCardLevelStatus: 'v3/flashcard/level-status/',
  flashCardTopicsList: 'v3/flashcard/topics/',
  flashCardQuestionList: 'v3/flashcard/questions/',
  flashCardQuizReset: 'v3/flashcard/create-session/',
  flashCardAddQuestionStatus: 'v3/flashcard/add-question-status/',
  flashCardQuizAnswerStatus: 'v3/flashcard/add-flashcard-status/',
  flashCardQuestionUpdate: 'v3/flashcard/update-progress/',
  flashCardQuizRevision: 'v3/flashcard/revision-progress/',
} as const;

/**
 * Requests of the flash cards. Each returns the client's response unparsed; the calling network-call class
 * reads the status and the body.
 */
export const flashCardRequests = {
  getFlashLevelStatus(topicId: number): Promise<AxiosResponse> {
    return get(`${flashCardPaths.flashCardLevelStatus}${pathSegment(topicId)}`);
  },

  getFlashCardTopics(subjectId: number): Promise<AxiosResponse> {
    return get(`${flashCardPaths.flashCardTopicsList}${pathSegment(subjectId)}`);
  },

  // The page size is fixed at 30, so a session of 35 cards takes pages 1 and 2.
  getFlashCardQuestions(topicId: number, page: number): Promise<AxiosResponse> {
    return get(
      `${flashCardPaths.flashCardQuestionList}${pathSegment(topicId)}?page=${queryValue(page)}&per_page=30`,
    );
  },

  getFlashCardReset(topicId: number, sessionType: string, practiceType: string): Promise<AxiosResponse> {
    return post(`${flashCardPaths.flashCardQuizReset}${pathSegment(topicId)}`, {
      type: sessionType,
      practice_type: practiceType,
    });
  },

  /** Code 3 marks the card as saved rather than giving it a status. */
  addFlashCardQuestionStatus(cardId: number, statusCode: number, topicId: number): Promise<AxiosResponse> {
    // Both keys are sent in either case. Code 3 gives `status: null, saved: true`; code 1 gives
    // `status: 1, saved: null`. Null is used because JSON would drop an undefined key.
    const saved = statusCode === 3;
    return post(`${flashCardPaths.flashCardAddQuestionStatus}${pathSegment(topicId)}`, {
      question_id: cardId,
      status: saved ? null : statusCode,
      saved: saved ? true : null,
    });
  },

  addFlashCardQuizAnswerStatus(correct: boolean, cardId: number, topicId: number): Promise<AxiosResponse> {
    // The card id goes under `flashcard_id` here, but under `question_id` when a status is added.
    return post(`${flashCardPaths.flashCardQuizAnswerStatus}${pathSegment(topicId)}`, {
      flashcard_id: cardId,
      correct,
    });
  },

  // The deck id sits between the counts, and all of them are numbers, so a wrong order compiles
  // and sends wrong progress. `topicId` goes into the path, the rest into the body.
  updateFlashCardScore(
    finished: boolean,
    knownCount: number,
    lastIndex: number,
    savedCount: number,
    topicId: number,
    unknownCount: number,
  ): Promise<AxiosResponse> {
    return post(`${flashCardPaths.flashCardQuestionUpdate}${pathSegment(topicId)}`, {
      finished,
      known: knownCount,
      unknown: unknownCount,
      saved_count: savedCount,
      last_index: lastIndex,
    });
  },

  getFlashCardQuestionsRevisionData(topicId: number): Promise<AxiosResponse> {
    return get(`${flashCardPaths.flashCardQuizRevision}${pathSegment(topicId)}`);
  },
};
