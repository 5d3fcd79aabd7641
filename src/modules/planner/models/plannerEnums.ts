// The planner's enumerations. Members are only compared with each other, except `QuizState`, whose
// positions pick the quiz cards' colours. Each has its text form: its name, a point and the member.

/** The kind of a planner row; picks its card. */
export enum PlannerTaskType {
  greeting,
  todayNews,
  plannerDailyQuiz,
  liveSession,
  revisonSession,
  practiceTest,
  currentAffairsQuiz,
  assessmentQuiz,
  prerequisiteQuiz,
  notice,
  pdfPlanner,
}

/** Whether a passed quiz was missed or attempted. */
export enum QuizState {
  none,
  missed,
  attempted,
}

/** The state of a revision session; the planner uses only live. */
export enum SessionState {
  live,
}

/** Whether a class is still to come, over, or live. */
export enum LiveStatus {
  upcoming,
  passed,
  live,
}

/** Whether the learner attended a class. */
export enum ViewStatus {
  attended,
  unattended,
}

/** The planner lesson card's own twins of `LiveStatus` and `ViewStatus`. */
export enum PlannerLessonLiveStatus {
  upcoming,
  passed,
  live,
}

export enum PlannerLessonViewStatus {
  attended,
  unattended,
}

type NumericEnum = Record<number, string>;

const enumNames = new Map<NumericEnum, string>([
  [PlannerTaskType, 'PlannerTaskType'],
  [QuizState, 'QuizState'],
  [SessionState, 'SessionState'],
  [LiveStatus, 'LiveStatus'],
  [ViewStatus, 'ViewStatus'],
  [PlannerLessonLiveStatus, '_LiveStatus'],
  [PlannerLessonViewStatus, '_ViewStatus'],
]);

/** A member's text form, e.g. "QuizState.missed"; `name` names an enumeration not listed above. */
export function enumText(
  enumeration: NumericEnum,
  member: number,
  name = enumNames.get(enumeration),
): string {
  return `${name ?? ''}.${enumeration[member]}`;
}
