import { nameEnum } from '@framework/enum_helper';

// The planner's enumerations. Members are only compared with each other, except `QuizState`, whose
// positions pick the quiz cards' colours. Each prints as its name, a point and the member.

/** The kind of a planner row; picks its card. */
export enum PlannerTaskType {
  greeting = 'greeting',
  todayNews = 'todayNews',
  plannerDailyQuiz = 'plannerDailyQuiz',
  liveSession = 'liveSession',
  revisonSession = 'revisonSession',
  practiceTest = 'practiceTest',
  currentAffairsQuiz = 'currentAffairsQuiz',
  assessmentQuiz = 'assessmentQuiz',
  prerequisiteQuiz = 'prerequisiteQuiz',
  notice = 'notice',
  pdfPlanner = 'pdfPlanner',
}

/** Whether a passed quiz was missed or attempted. */
export enum QuizState {
  none = 'none',
  missed = 'missed',
  attempted = 'attempted',
}

/** The state of a revision session; the planner uses only live. */
export enum SessionState {
  live = 'live',
}

/** Whether a class is still to come, over, or live. */
export enum LiveStatus {
  upcoming = 'upcoming',
  passed = 'passed',
  live = 'live',
}

/** Whether the learner attended a class. */
export enum ViewStatus {
  attended = 'attended',
  unattended = 'unattended',
}

/** The planner lesson card's own twins of `LiveStatus` and `ViewStatus`. */
export enum PlannerLessonLiveStatus {
  upcoming = 'upcoming',
  passed = 'passed',
  live = 'live',
}

export enum PlannerLessonViewStatus {
  attended = 'attended',
  unattended = 'unattended',
}

nameEnum(PlannerTaskType, 'PlannerTaskType');
nameEnum(QuizState, 'QuizState');
nameEnum(SessionState, 'SessionState');
nameEnum(LiveStatus, 'LiveStatus');
nameEnum(ViewStatus, 'ViewStatus');
nameEnum(PlannerLessonLiveStatus, '_LiveStatus');
nameEnum(PlannerLessonViewStatus, '_ViewStatus');
