// What other code may use of the planner: the type of the planner page's controller (the route
// "/planner_page" names it), the base of the day items and the item records its cards read. The
// records themselves are in `planner.records.ts`.
import type { ReactNode } from 'react';
import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { CourseDescriptionLessonModel } from '@modules/courses/courses.contract';
import type { CourseDescriptionPageArguments } from '@modules/courses/courses.records';
export type {
  FetchPlannerMode,
  PlannerFailure,
  PlannerTaskController,
} from './controllers/PlannerTaskController';
export type { PlannerDay, PlannerDayMap } from './controllers/PlannerDayMap';
export type { DateStripScrollController } from './helpers/DateStripScrollController';
export type { StandardSessions } from './models/StandardSessions';
export type { ClassModel, LessonModel } from './models/LessonModels';
export type { Feed, TodayFeedModel } from './models/FeedModels';
export type {
  Assessment,
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  DailyQuizTestpaper,
  Prerequisite,
  PrerequisiteQuizPlannerModel,
  Quiz,
} from './models/QuizPlannerModels';
export type { TestSeriesPlannerModel, TestSeriesTestpaper } from './models/TestSeriesPlannerModels';
export type {
  Notice,
  NoticePlannerModel,
  PDFPlannerDataModel,
  PDFPlannerModel,
} from './models/NoticePdfPlannerModels';

/** A downloaded lesson as the Downloads page hands it to the session card. */
export interface StoredLessonCardProps {
  /** The stored lesson record of the downloads (its title, subject, files and ids). */
  readonly lesson: object;
  /** The card's tap where its own controls do not take it. */
  readonly onTap: () => void;
}

/** The planner's session card and session navigation for lessons kept on the device. */
export interface StoredLessonSessions {
  /** The shared session card in its downloads-page form. */
  sessionCard(props: StoredLessonCardProps): ReactNode;
  /** Opens a course lesson online through the course lesson card's navigation. */
  navigateToCourseSession(sessionType: string, id: number, flag: boolean): void;
  /** Opens a planner lesson online through the planner class card's navigation. */
  navigateToPlannerSession(sessionType: string, sessionId: number, id: number): void;
}

export const storedLessonSessionsKey = serviceKey<StoredLessonSessions>('planner', 'storedLessonSessions');

export interface CourseDescriptionSessionCardProps {
  lesson: CourseDescriptionLessonModel;
  args: CourseDescriptionPageArguments;
  /** The lesson's place in its list, from 0; a lesson without a title is named by it. */
  index: number;
}

/** The lesson cards other modules place. */
export interface PlannerSessionCards {
  /**
   * The card of one course lesson: status, teachers, length or date, download and notes buttons; a
   * tap opens the lesson (the locked sheet while it is locked or an instalment is due).
   */
  courseDescriptionSessionCard: ViewLoader<CourseDescriptionSessionCardProps>;
}

export const plannerSessionCardsKey = serviceKey<PlannerSessionCards>('planner', 'sessionCards');

/** After a live class's feedback page is left: the planner's day shows the class's practice. */
export interface PlannerAfterSession {
  /** Registers the planner's controller when none is, then shows the practice of `sessionId`. */
  refreshPlannerAfterSession(sessionId: number): void;
}

export const plannerAfterSessionKey = serviceKey<PlannerAfterSession>('planner', 'plannerAfterSession');

/** The names of the module's routes, for the modules that open its pages. */
export { PlannerRoute } from './planner.routes';
