/*
 * Models the quiz after a class through its whole course: the questions as fetched, the answers as
 * submitted, then the result and the solutions. The classes get their reading and writing from
 * field tables, and the getters turn raw texts and minutes into the enums, flags and seconds used
 * on screen. Quiz and solution share their common fields through spread tables, while the submit
 * classes stand apart with required fields. Loading the module also registers the readers of the
 * fetched answers with the generic response parser.
 */
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { LevelChip, QuestionType } from '@framework/enum_helper';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny, type JsonObject } from '@framework/json_readers';

// Every field is optional; integers, texts, booleans, nested records and lists are read strictly (a
// value of another JSON type fails the read). The result's numbers are read tolerantly instead.

/** "multiple correct" and "integer" in any letter case; anything else is a single-correct question. */
export function questionTypeOf(text: string | undefined): QuestionType {
  // The match is on the whole text and nothing is trimmed: "Integer" gives a text input, but
  // "integer " with a trailing space falls through to single correct, as does a missing type.
  const lower = text?.toLowerCase();
  if (lower === 'multiple correct') return QuestionType.multipleCorrect;
  if (lower === 'integer') return QuestionType.textInput;
  return QuestionType.singleCorrect;
}

/** A question is mathematics unless its type says "text". */
const questionIsMath = (type: string | undefined) => type?.toLowerCase() !== 'text';
/** A passage is mathematics only when its type says "math". */
const passageIsMath = (type: string | undefined) => type?.toLowerCase() === 'math';

/** A number given as a number or as its text; none when it does not parse. */
function tolerantNumber(json: JsonObject, key: string): number | undefined {
  // Going through text lets 12.5 and " 12.5 " take the same path and give the same number.
  const value = readAny(json, key);
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  // Number('') is 0, so without this check a blank text would pass for a real zero.
  if (text === '') return undefined;
  const parsed = Number(text);
  // Text such as "12abc" parses to NaN and "Infinity" to an infinite value; both end up as none.
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Drops the fraction towards zero, so "7.9" gives 7 and "-7.9" gives -7. A missing value stays
 * missing and does not become 0.
 */
function tolerantInt(json: JsonObject, key: string): number | undefined {
  const value = tolerantNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/**
 * Missing minutes count as zero, so the result cannot tell "no time given" from "zero minutes";
 * look at the source field for that. For example, 30 gives 1800.
 */
const minutesToSeconds = (minutes: number | undefined) => (minutes ?? 0) * 60;

/**
 * Only the reading is replaced; the field keeps its key and its optional number type.
 */
const tolerantDouble = (key: string) => field.optDouble(key).readWith(tolerantNumber);
const tolerantWhole = (key: string) => field.optInt(key).readWith(tolerantInt);

/**
 * With no type a passage counts as plain text, whereas a question with no type counts as
 * mathematics, so the two checks are not interchangeable.
 */
export class PostSessionPassageModel extends recordClass('PostSessionPassageModel', {
  passage: field.optText('passage'),
  type: field.optText('type'),
}) {
  /**
   * Narrows the inherited reader's type so that its result has this class's getters. The "declare"
   * matters: it emits no code, whereas an ordinary static field could be initialised to undefined
   * and hide the inherited reader.
   */
  declare static fromJson: (json: JsonObject) => PostSessionPassageModel;

  get isMath(): boolean {
    return passageIsMath(this.type);
  }
}

// What a quiz's and a solution's options and questions both carry.
const optionFields = {
  id: field.optInt('id'),
  tempQuestionId: field.optInt('temp_question_id'),
  optionText: field.optText('option_text'),
  correct: field.optBool('correct'),
};
/**
 * Options are left out because the quiz and the solution use different option classes. A field
 * added here reaches both kinds of question.
 */
const questionFields = {
  id: field.optInt('id'),
  type: field.optText('type'),
  question: field.optText('question'),
  questionType: field.optText('question_type'),
  passage: field.optObject('passage', PostSessionPassageModel),
  hasPassage: field.optBool('has_passage'),
};

/**
 * The selected flag lives outside the field table, so writing an option to JSON and reading it
 * back resets it to false.
 */
export class PostSessionOptionModel extends recordClass('PostSessionOptionModel', optionFields) {
  declare static fromJson: (json: JsonObject) => PostSessionOptionModel;

  /** Set on the device when the learner taps the option; never read nor written. */
  selected = false;
}

/**
 * Two similar keys steer different things: "type" decides whether the text is mathematics, and
 * "question_type" decides how the question is answered.
 */
export class PostSessionQuestionModel extends recordClass('PostSessionQuestionModel', {
  ...questionFields,
  options: field.optList('options', PostSessionOptionModel),
}) {
  declare static fromJson: (json: JsonObject) => PostSessionQuestionModel;

  get isMath(): boolean {
    return questionIsMath(this.type);
  }
  get getQuestionType(): QuestionType {
    return questionTypeOf(this.questionType);
  }
}

export class PostSessionQuizModel extends recordClass('PostSessionQuizModel', {
  quizId: field.optInt('quiz_id'),
  /** Minutes allowed. */
  time: field.optInt('time'),
  questions: field.optList('questions', PostSessionQuestionModel),
}) {
  declare static fromJson: (json: JsonObject) => PostSessionQuizModel;

  /** The time allowed in seconds; zero without one. */
  get durationSeconds(): number {
    return minutesToSeconds(this.time);
  }
}

/**
 * These numbers may arrive as text: a score of "12.5" reads as 12.5 and a count of "4" as 4. One
 * that does not parse becomes none and leaves the rest of the result readable.
 */
export class PostSessionQuizResultScoreModel extends recordClass('PostSessionQuizResultScoreModel', {
  score: tolerantDouble('score'),
  correctCount: tolerantWhole('correct_count'),
  incorrectCount: tolerantWhole('incorrect_count'),
  topperScore: tolerantDouble('topper_score'),
}) {}

/**
 * Both times are cut to whole minutes before the getters convert them, so "1.5" becomes 1 and then
 * 60 seconds, not 90.
 */
export class PostSessionQuizResultSummaryModel extends recordClass('PostSessionQuizResultSummaryModel', {
  totalQuestions: tolerantWhole('total_questions'),
  totalTime: tolerantWhole('total_time'),
  totalMarks: tolerantDouble('total_marks'),
  timeTaken: tolerantWhole('time_taken'),
  topic: field.optText('topic'),
}) {
  declare static fromJson: (json: JsonObject) => PostSessionQuizResultSummaryModel;

  get parseTotalTimeSeconds(): number {
    return minutesToSeconds(this.totalTime);
  }
  get parseTimeTakenSeconds(): number {
    return minutesToSeconds(this.timeTaken);
  }
}

export class PostSessionQuizResultLevelModel extends recordClass('PostSessionQuizResultLevelModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  accuracy: tolerantDouble('accuracy'),
  score: tolerantDouble('score'),
  status: field.optText('status'),
}) {
  declare static fromJson: (json: JsonObject) => PostSessionQuizResultLevelModel;

  /**
   * Letter case is ignored, and a missing or unknown status shows as medium. A new server status
   * would therefore appear as medium without any error.
   */
  get parsedStatus(): LevelChip {
    const lower = this.status?.toLowerCase();
    if (lower === 'high') return LevelChip.high;
    if (lower === 'low') return LevelChip.low;
    return LevelChip.medium;
  }
}

export class PostSessionQuizResultModel extends recordClass('PostSessionQuizResultModel', {
  scores: field.optObject('scores', PostSessionQuizResultScoreModel),
  summary: field.optObject('summary', PostSessionQuizResultSummaryModel),
  levels: field.optList('levels', PostSessionQuizResultLevelModel),
}) {}

/**
 * "correct" belongs to the option and "clicked" to the learner, so a wrong choice is an option
 * that is clicked but not correct.
 */
export class PostSessionQuizSolutionOptionModel extends recordClass('PostSessionQuizSolutionOptionModel', {
  ...optionFields,
  clicked: field.optBool('clicked'),
}) {}

/**
 * A question's own "correct" is read from its own key and is not worked out from the options. The
 * time is passed on as read, with no getter converting it.
 */
export class PostSessionQuizSolutionQuestionModel extends recordClass(
  'PostSessionQuizSolutionQuestionModel',
  {
    ...questionFields,
    description: field.optText('description'),
    options: field.optList('options', PostSessionQuizSolutionOptionModel),
    time: field.optInt('time'),
    attempted: field.optBool('attempted'),
    correct: field.optBool('correct'),
  },
) {
  declare static fromJson: (json: JsonObject) => PostSessionQuizSolutionQuestionModel;
  get isMath(): boolean {
    return questionIsMath(this.type);
  }
  get parseQuestionType(): QuestionType {
    return questionTypeOf(this.questionType);
  }
}

/**
 * The submit classes use required fields, unlike the fetched ones, so a value has to be given for
 * each when an answer is built.
 */
export class PostSessionSubmitOptionModel extends recordClass('PostSessionSubmitOptionModel', {
  id: field.int('id'),
  clicked: field.bool('clicked'),
}) {}

/**
 * A question holding a time of 45 still sends 0, so the held time does not survive a trip through
 * JSON.
 */
export class PostSessionSubmitQuestionModel extends recordClass('PostSessionSubmitQuestionModel', {
  id: field.int('id'),
  attempted: field.bool('attempted'),
  /** Goes out as 0 whatever the field holds. */
  time: field.int('time').writeWith(() => 0),
  options: field.list('options', PostSessionSubmitOptionModel),
}) {}

/**
 * The outermost part of the submitted answer: the quiz id, then its questions, each with its own
 * options.
 */
export class PostSessionSubmitQuizModel extends recordClass('PostSessionSubmitQuizModel', {
  quizId: field.int('quiz_id'),
  questions: field.list('questions', PostSessionSubmitQuestionModel),
}) {}

// The post-class quiz's answers can be read from any envelope once this file loads.
GenericResponseParser.register(PostSessionQuizModel.typeName, PostSessionQuizModel.fromJson);
// Nested classes such as the scores and levels need no entry of their own, because the result's
// field table already names them.
GenericResponseParser.register(PostSessionQuizResultModel.typeName, PostSessionQuizResultModel.fromJson);
GenericResponseParser.register(
  PostSessionQuizSolutionQuestionModel.typeName,
  PostSessionQuizSolutionQuestionModel.fromJson,
);
