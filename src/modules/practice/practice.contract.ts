import type { Controller } from '@framework/Controller';
import { serviceKey } from '@framework/Modules';
import type { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';

/**
 * Topic practice opens through the route table ("/topic_question_page", whose argument record
 * `TopicQuestionPageArguments` carries the practice controller) and reports questions through the
 * home shell's report sheet (`reportQuestionControllerKey`).
 */

/** `PracticeQuizController.jointPracticeWithQuestionCount`: a new practice controller for that start. */
export type JointPracticeWithQuestionCount = (
  descriptor: EmitterPracticeQuizJoinPracticeWithQuestionCount,
  topicName: string,
  opts: { courseID?: number },
) => Controller | Promise<Controller>;

export const jointPracticeWithQuestionCountKey = serviceKey<JointPracticeWithQuestionCount>(
  'practice',
  'jointPracticeWithQuestionCount',
  { pending: true },
);
