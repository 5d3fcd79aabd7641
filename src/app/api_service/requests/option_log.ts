import type { AxiosResponse } from 'axios';
import { wholeSeconds } from '@framework/dart_compat';
import { ApiEndPoints } from '../ApiEndPoints';
import { post } from './request_verbs';

export interface OptionChoice {
  readonly testSeriesId: number;
  readonly questionId: number;
  readonly optionId: number;
  readonly clicked: unknown;
  /** Time spent on the question in milliseconds; the server takes whole seconds. */
  readonly timeMs: number;
}

/**
 * Reports a learner's option choice in a test series; `extra` keys (a quiz kind) follow the common
 * ones, whose order the server's log keeps.
 */
export function postOptionChoice(
  { testSeriesId, questionId, optionId, clicked, timeMs }: OptionChoice,
  extra: Record<string, unknown> = {},
): Promise<AxiosResponse> {
  return post(ApiEndPoints.testSeriesOptionLog, {
    test_series_id: testSeriesId,
    question_id: questionId,
    option_id: optionId,
    clicked,
    timer: wholeSeconds(timeMs),
    ...extra,
  });
}
