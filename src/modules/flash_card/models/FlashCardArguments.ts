import type { FlashCardRevisionData } from './FlashCardTopicModels';

/** The kind of a session: know or don't know on each card, or YES or NO to each card's statement. */
export enum FlashCardMode {
  learnMode = 'learnMode',
  quizMode = 'quizMode',
}

export const flashCardModeText = (mode: FlashCardMode): string => `FlashCardMode.${mode}`;

/** "learn" opens a learn-mode deck, anything else a quiz. */
export const modeOfPracticeType = (practiceType: string): FlashCardMode =>
  practiceType === 'learn' ? FlashCardMode.learnMode : FlashCardMode.quizMode;

export const practiceTypeOf = (mode: FlashCardMode): 'learn' | 'quiz' =>
  mode === FlashCardMode.learnMode ? 'learn' : 'quiz';

/** The deck page's arguments; `revisionData` only for a resumed session. */
export class FlashCardPageArguments {
  static readonly typeName = 'FlashCardPageArguments';
  constructor(
    readonly topicId: number,
    readonly mode: FlashCardMode,
    readonly revisionData?: FlashCardRevisionData,
  ) {}
}

export class FlashCardCompletionCardArguments {
  static readonly typeName = 'FlashCardCompletionCardArguments';
  constructor(
    readonly topicId: number,
    /** The deck was gone through, not left. */
    readonly isFinished: boolean,
    readonly mode: FlashCardMode,
  ) {}
}

export class FlashCardSubjectTopicPageArguments {
  static readonly typeName = 'FlashCardSubjectTopicPageArguments';
  constructor(
    readonly id: number,
    /** In the learner's language: the page's title. */
    readonly name: string,
    readonly iconKey: string,
  ) {}
}
