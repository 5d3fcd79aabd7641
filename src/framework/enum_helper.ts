import { enumTexts, type EnumTextKey } from './enumTexts';
import { wireTable } from './wireTable';

// Enumerations shared by several features. Each is a string enum whose values are the member
// names, in declaration order (Object.values keeps it), so a member's position is its index.

type StringEnum = Record<string, string>;

const enumNames = new WeakMap<object, string>();

/** Gives an enumeration the name it prints with; minified builds lose the declared one. */
export function nameEnum<E extends StringEnum>(enumeration: E, name: string): E {
  enumNames.set(enumeration, name);
  return enumeration;
}

/** The printed form of a member: the enumeration's name, a point and the member's name. */
export function enumToString<E extends StringEnum>(enumeration: E, member: E[keyof E]): string {
  const name = enumNames.get(enumeration);
  if (name === undefined) throw new Error(`enumeration of "${member}" has no name; call nameEnum`);
  return `${name}.${member}`;
}

/** The members in declaration order. */
export function enumValues<E extends StringEnum>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

/** The member's position in declaration order. */
export function enumIndex<E extends StringEnum>(enumeration: E, member: E[keyof E]): number {
  return enumValues(enumeration).indexOf(member);
}

/** The member whose name is `name`, or undefined. */
export function enumByName<E extends StringEnum>(enumeration: E, name: string): E[keyof E] | undefined {
  return enumValues(enumeration).find((m) => m === name);
}

export { wireTable, type WireTable } from './wireTable';

function display(key: EnumTextKey): string {
  return enumTexts()[key];
}

export enum TestType {
  assessment = 'assessment',
  prerequisite = 'prerequisite',
  digitalNormal = 'digitalNormal',
  digitalCurrentAffairs = 'digitalCurrentAffairs',
  digitalRuntimeQuiz = 'digitalRuntimeQuiz',
  digitalDailyQuiz = 'digitalDailyQuiz',
  offlineSubjective = 'offlineSubjective',
  offlineObjective = 'offlineObjective',
}
nameEnum(TestType, 'TestType');

/** The test type as requests name it. */
export const testTypeRequestNames = wireTable<TestType>({
  [TestType.assessment]: 'assessment',
  [TestType.prerequisite]: 'prerequisite',
  [TestType.digitalNormal]: 'testseries',
  [TestType.digitalCurrentAffairs]: 'ca_quiz',
  [TestType.digitalRuntimeQuiz]: 'runtime',
  [TestType.digitalDailyQuiz]: 'daily_quiz',
  [TestType.offlineSubjective]: 'offline_subjective',
  [TestType.offlineObjective]: 'offline_objective',
});

/** The test type as a share link's segment names it; the papers share one. */
export const testTypeLinkNames = wireTable<TestType>({
  [TestType.assessment]: 'testpaper',
  [TestType.prerequisite]: 'testpaper',
  [TestType.digitalNormal]: 'testpaper',
  [TestType.digitalCurrentAffairs]: 'ca_quiz',
  [TestType.digitalRuntimeQuiz]: 'runtime',
  [TestType.digitalDailyQuiz]: 'daily_quiz',
  [TestType.offlineSubjective]: 'offline_subjective',
  [TestType.offlineObjective]: 'offline_objective',
});

export const TestTypeExtension = {
  /** Identifier sent with test submissions. */
  apiRequestParameter(type: TestType): string {
    return testTypeRequestNames.wire(type);
  },
  /** Segment of a test's share link. */
  dynamicLinkTypeString(type: TestType): string {
    return testTypeLinkNames.wire(type);
  },
};

export enum QuestionType {
  singleCorrect = 'singleCorrect',
  multipleCorrect = 'multipleCorrect',
  textInput = 'textInput',
}
nameEnum(QuestionType, 'QuestionType');

const questionTypeTexts: Record<QuestionType, EnumTextKey> = {
  [QuestionType.singleCorrect]: 'questionTypeSingleCorrect',
  [QuestionType.multipleCorrect]: 'questionTypeMultipleCorrect',
  [QuestionType.textInput]: 'questionTypeTextInput',
};

/** The question type as the server names it. */
export const questionTypeWire = wireTable<QuestionType>({
  [QuestionType.singleCorrect]: 'single correct',
  [QuestionType.multipleCorrect]: 'multiple correct',
  [QuestionType.textInput]: 'integer',
});

export const QuestionTypeExtention = {
  prettierString(type: QuestionType): string {
    return display(questionTypeTexts[type]);
  },
};

export enum SolutionType {
  all = 'all',
  correct = 'correct',
  incorrect = 'incorrect',
  unattempted = 'unattempted',
}
nameEnum(SolutionType, 'SolutionType');

const solutionTypeTexts: Record<SolutionType, EnumTextKey> = {
  [SolutionType.all]: 'solutionTypeAll',
  [SolutionType.correct]: 'solutionTypeCorrect',
  [SolutionType.incorrect]: 'solutionTypeIncorrect',
  [SolutionType.unattempted]: 'solutionTypeUnattempted',
};

export const SolutionTypeExtension = {
  prettierString(type: SolutionType): string {
    return display(solutionTypeTexts[type]);
  },
};

export enum ReportQuestionIssue {
  incorrectQuestion = 'incorrectQuestion',
  incorrectOptions = 'incorrectOptions',
  missingInformation = 'missingInformation',
  formatOrImageIssue = 'formatOrImageIssue',
}
nameEnum(ReportQuestionIssue, 'ReportQuestionIssue');

const reportQuestionIssueTexts: Record<ReportQuestionIssue, EnumTextKey> = {
  [ReportQuestionIssue.incorrectQuestion]: 'reportQuestionIssueIncorrectQuestion',
  [ReportQuestionIssue.incorrectOptions]: 'reportQuestionIssueIncorrectOptions',
  [ReportQuestionIssue.missingInformation]: 'reportQuestionIssueMissingInformation',
  [ReportQuestionIssue.formatOrImageIssue]: 'reportQuestionIssueFormatOrImageIssue',
};

export const ReportQuestionIssueExtension = {
  prettierString(issue: ReportQuestionIssue): string {
    return display(reportQuestionIssueTexts[issue]);
  },
};

export enum PredictionScoreLevel {
  low = 'low',
  medium = 'medium',
  high = 'high',
}
nameEnum(PredictionScoreLevel, 'PredictionScoreLevel');

export const predictionScoreLevelWire = wireTable<PredictionScoreLevel>({
  [PredictionScoreLevel.low]: 'LOW',
  [PredictionScoreLevel.medium]: 'MED',
  [PredictionScoreLevel.high]: 'HIGH',
});

export enum TestDifficulty {
  easy = 'easy',
  medium = 'medium',
  hard = 'hard',
}
nameEnum(TestDifficulty, 'TestDifficulty');

export const testDifficultyWire = wireTable<TestDifficulty>({
  [TestDifficulty.easy]: 'EASY',
  [TestDifficulty.medium]: 'MEDIUM',
  [TestDifficulty.hard]: 'HARD',
});

export enum Language {
  english = 'english',
  hindi = 'hindi',
}
nameEnum(Language, 'Language');

/** The language codes of content and of the app's locale. */
export const languageCodes = wireTable<Language>({
  [Language.english]: 'en',
  [Language.hindi]: 'hi',
});

export enum Speed {
  onex = 'onex',
  onepointfivex = 'onepointfivex',
  twox = 'twox',
}
nameEnum(Speed, 'Speed');

export enum LevelChip {
  low = 'low',
  medium = 'medium',
  high = 'high',
}
nameEnum(LevelChip, 'LevelChip');

export enum TextRenderFormat {
  isHtml = 'isHtml',
  isMath = 'isMath',
  isMarkdown = 'isMarkdown',
}
nameEnum(TextRenderFormat, 'TextRenderFormat');

export enum ProductTypeForPayment {
  Course = 'Course',
  TestSeries = 'TestSeries',
  Practice = 'Practice',
  Videos = 'Videos',
  CurrentAffairs = 'CurrentAffairs',
  ShopProducts = 'ShopProducts',
}
nameEnum(ProductTypeForPayment, 'ProductTypeForPayment');

export enum SearchType {
  fromText = 'fromText',
  fromLevelID = 'fromLevelID',
  fromKeywordID = 'fromKeywordID',
}
nameEnum(SearchType, 'SearchType');

export enum QuizTypes {
  Normal = 'Normal',
}
nameEnum(QuizTypes, 'QuizTypes');

/** A stream that takes exactly one listener; values added before it attaches wait for it. */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private delivering = false;

  add(value: T): void {
    // Nobody will ever read values added after the listener left.
    if (this.listened && this.listener === undefined) return;
    this.pending.push(value);
    this.flush();
  }

  /** Attaches the one listener; returns the function that detaches it. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    this.flush();
    return () => {
      this.listener = undefined;
      this.pending.length = 0;
    };
  }

  private flush(): void {
    // A listener that adds a value is handed it after it returns, so values arrive in order.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.listener !== undefined && this.pending.length > 0) {
        const value = this.pending.shift() as T;
        this.listener(value);
      }
    } finally {
      this.delivering = false;
    }
  }
}

/** Current and previous stage of a stage machine, with every change sent down a stream. */
export class EnumListenerAndCacher<E> {
  currentValue: E;
  previousValue: E | undefined;
  readonly stream = new SingleListenerStream<E>();

  constructor(initialValue: E) {
    this.currentValue = initialValue;
    this.stream.add(initialValue);
  }

  /** Moves to `newValue`; with `fromValue`, only when the current stage is that one. */
  update(newValue: E, options?: { fromValue?: E }): void {
    if (newValue === this.currentValue) return;
    const fromValue = options?.fromValue;
    if (fromValue !== undefined && fromValue !== this.currentValue) return;
    this.previousValue = this.currentValue;
    this.currentValue = newValue;
    this.stream.add(newValue);
  }

  /** Runs `callback` only for the transition into `value` (from `fromValue` when given). */
  onChange<R>(value: E, callback: () => R, options?: { fromValue?: E }): R | undefined {
    if (this.currentValue !== value) return undefined;
    const fromValue = options?.fromValue;
    if (fromValue !== undefined && this.previousValue !== fromValue) return undefined;
    return callback();
  }
}
