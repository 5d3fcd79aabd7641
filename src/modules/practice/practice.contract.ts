import type { Controller } from '@framework/Controller';
import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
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
);

/**
 * Saves ("Y") or un-saves ("N") a question; `practice` adds the practice's path. True once the server
 * answered with a body.
 */
export type MarkQuestion = (
  save: boolean,
  practice: boolean,
  questionId: number,
) => Promise<Either<boolean, ErrorModel>>;

export const markQuestionKey = serviceKey<MarkQuestion>('practice', 'markQuestion');

/** Always saves the question, without the practice's path. */
export const markQuestionInPracticeQuizKey = serviceKey<
  (questionId: number) => Promise<Either<boolean, ErrorModel>>
>('practice', 'markQuestionInPracticeQuiz');

/** The round bookmark button: filled when marked; the caller flips the flag and rebuilds. */
export interface MarkQuestionWidgetProps {
  onTap: () => void;
  isMarked: boolean;
  /** Design units; 32.57 (of a 720-high screen) when absent. */
  size?: number;
}

export const markQuestionWidgetKey = serviceKey<ViewLoader<MarkQuestionWidgetProps>>(
  'practice',
  'MarkQuestionWidget',
);

/** The names of the module's routes, for the modules that open its pages. */
export { PracticeRoute } from './practice.routes';
