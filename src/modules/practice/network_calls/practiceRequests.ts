import type { AxiosResponse } from 'axios';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, queryValue } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const practicePaths = {
  startPractice: 'v4/practice/start-practice/',
  getPracticeQuestions: 'v4/practice/questions/',
  practiceSubmitResponse: 'v4/practice/submit-response/',
  practiceResult: 'v4/practice/results/',
  markQuestion: 'v2/save/question',
  markQuestionInPracticeQuiz: 'v2/save/question',
} as const;

type Id = string | number;

/** One chosen option of a practice answer. */
export interface OptionRequest {
  readonly id: number;
  readonly correct: boolean;
}

/**
 * Requests of a topic's practice quiz. Each returns the client's response unparsed; the calling network-
 * call class reads the status and the body.
 */
export const practiceRequests = {
  startPractice(topicId: Id, questionCount: Id, courseId?: Id | null): Promise<AxiosResponse> {
    const course = courseId == null ? '' : `&course_id=${queryValue(courseId)}`;
    return get(
      `${practicePaths.startPractice}${pathSegment(topicId)}?questions_count=${queryValue(questionCount)}${course}`,
    );
  },

  getPracticeQuestion(practiceId: Id): Promise<AxiosResponse> {
    return get(`${practicePaths.getPracticeQuestions}${pathSegment(practiceId)}`);
  },

  submitPracticeResponse(
    correct: boolean,
    options: readonly OptionRequest[],
    practiceId: Id,
    questionId: number,
    time: number,
  ): Promise<AxiosResponse> {
    return post(`${practicePaths.practiceSubmitResponse}${pathSegment(practiceId)}`, {
      question_id: questionId,
      options: options.map((option) => ({ id: option.id, correct: option.correct })),
      correct,
      time,
    });
  },

  getPracticeResult(practiceId: Id): Promise<AxiosResponse> {
    return get(`${practicePaths.practiceResult}${pathSegment(practiceId)}`);
  },

  markQuestion(save: boolean, practice: boolean, questionId: number): Promise<AxiosResponse> {
    return post(practicePaths.markQuestion, {
      question_id: questionId,
      save: save ? 'Y' : 'N',
      ...(practice && { path: 'practice_quiz' }),
    });
  },

  /** Always saves. */
  markQuestionInPracticeQuiz(questionId: number): Promise<AxiosResponse> {
    return post(practicePaths.markQuestionInPracticeQuiz, { question_id: questionId, save: 'Y' });
  },
};
