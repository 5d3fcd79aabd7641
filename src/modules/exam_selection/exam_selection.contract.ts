import { serviceKey, Services } from '@framework/Modules';

/** How an exam change ended; a refusal carries the server's error (unknown when none came). */
export type ExamChangeOutcome = { changed: true } | { changed: false; failure: unknown };

/** The one exam change of the app; every page that switches the learner's exam goes through it. */
export interface ExamChanger {
  /** On success the app restarts at the splash page with the new exam. */
  selectPrimaryExam(examId: number, examName: string): Promise<ExamChangeOutcome>;
}

export const examChangeKey = serviceKey<ExamChanger>('exam_selection', 'examChange');

/** Switches the learner's exam; without the exam selection in the build nothing changes. */
export function selectPrimaryExam(examId: number, examName: string): Promise<ExamChangeOutcome> {
  const changer = Services.find(examChangeKey);
  return changer
    ? changer.selectPrimaryExam(examId, examName)
    : Promise.resolve({ changed: false, failure: undefined });
}

/** The names of the module's routes, for the modules that open its pages. */
export { ExamSelectionRoute } from './exam_selection.routes';
