import { field, recordClass } from '@platform/kv_store/records';
import { asInt, readAny, readList, readOptObject, type JsonObject } from '@framework/json_readers';
import { answerStateOfStatus, type AnswerStateNew } from './AnswerStateNew';
import { readPicture } from './battlePicture';
import { QuestionType, TextRenderFormat } from '@framework/enum_helper';

// Every field may be absent except where a reader says otherwise; a value of another JSON kind fails
// the read, and the listener drops the event. Absent values write back as null, absent nested records
// and lists are left out.
const options = { absent: 'omitRecords' } as const;

// The payload's raw map, never written back: an item of a list keeps its own JSON, an object payload
// an empty map (its fields are read key by key).
const noRaw: JsonObject = {};
const rawMap = (keep: boolean) => ({
  data: field
    .custom(
      'data',
      (json): JsonObject => (keep ? json : noRaw),
      (raw: JsonObject) => raw,
    )
    .readOnly(),
});
const objectPayload = rawMap(false);
const listItem = rawMap(true);

const picture = (key: string) => field.optText(key).readWith(readPicture);

/** Who a player is, as every payload naming one carries it. */
const playerFields = {
  id: field.optInt('id'),
  fullName: field.optText('full_name'),
  picture: picture('picture'),
};
/** A player's row of a battle's standing. */
const standingFields = {
  ...playerFields,
  score: field.optInt('score'),
  rank: field.optInt('rank'),
  totalTime: field.optInt('total_time'),
  finished: field.optBool('finished'),
  coins: field.optInt('coins'),
  totalScore: field.optInt('total_score'),
};
/** An option of a question, as the question and the responses to it carry it. */
const optionFields = {
  id: field.optInt('id'),
  tempQuestionId: field.optInt('temp_question_id'),
  optionText: field.optText('option_text'),
  hindiOptionText: field.optText('hindi_option_text'),
  correctAnswer: field.optText('correct_answer'),
};

/** A date-time text, leniently: none when absent or not a date-time. */
function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The host inside "quiz": the learner who created the battle. */
export class User extends recordClass(
  'User',
  {
    ...playerFields,
    level: field.optInt('level'),
    // Required: a host without statuses makes the whole "quiz" unreadable.
    qStatuses: field.custom(
      'q_statuses',
      (json, key) => readList(json, key, asInt),
      (value: number[]) => value,
    ),
    index: field.optBool('index').readOnly(),
  },
  options,
) {}

/** The battle's topic with its names in both languages. */
export class Level extends recordClass(
  'Level',
  { id: field.optInt('id'), name: field.optText('name'), hindiName: field.optText('hindi_name') },
  options,
) {}

/** "quiz": the battle as the lobby shows it. */
export class ListenerNewLiveQuizQuizModel extends recordClass(
  'ListenerNewLiveQuizQuizModel',
  {
    id: field.optInt('id'),
    userId: field.optInt('user_id'),
    examId: field.optInt('exam_id'),
    subjectId: field.optInt('subject_id'),
    levelId: field.optInt('level_id'),
    date: field.optText('date'),
    startTime: field.optText('start_time'),
    noOfQuestions: field.optInt('no_of_questions'),
    time: field.optInt('time'),
    code: field.optText('code'),
    coins: field.optInt('coins'),
    totalCoins: field.optInt('total_coins'),
    usersCount: field.optInt('users_count'),
    iconKey: field.optText('icon_key'),
    user: field.optObject('user', User),
    started: field.optBool('started'),
    finished: field.optBool('finished'),
    quizTime: field.optText('quiz_time'),
    hostStartTime: field.optText('host_start_time'),
    quizEndTime: field.optText('quiz_end_time'),
    level: field.optObject('level', Level),

    ...objectPayload,
  },
  options,
) {
  declare static fromJson: (json: JsonObject) => ListenerNewLiveQuizQuizModel;

  get parsedHostStartQuizTime(): Date | undefined {
    return parseDateTime(this.hostStartTime);
  }
}

/** One item of "topics": a topic and the players who voted for it. */
export class ListenerNewLiveQuizTopicModel extends recordClass(
  'ListenerNewLiveQuizTopicModel',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    hindiName: field.optText('hindi_name'),
    votes: field.optInt('votes'),
    // Required: a topic without its voters drops the whole "topics" event.
    userIds: field.custom(
      'user_ids',
      (json, key) => readList(json, key, asInt),
      (value: number[]) => value,
    ),

    ...listItem,
  },
  options,
) {}

/** One item of "users": a player in the lobby. */
export class ListenerNewLiveQuizUserModel extends recordClass(
  'ListenerNewLiveQuizUserModel',
  {
    ...playerFields,
    score: field.optInt('score'),
    level: field.optInt('level'),

    ...listItem,
  },
  options,
) {}

// A row without usable statuses still counts on the leaderboard.
function readStatuses(json: JsonObject, key: string): number[] | undefined {
  const statuses = readAny(json, key);
  return Array.isArray(statuses) && statuses.every((s) => Number.isInteger(s))
    ? (statuses as number[])
    : undefined;
}

/** One row of "leaderboard". */
export class ListenerNewLiveQuizLeaderboardModel extends recordClass(
  'ListenerNewLiveQuizLeaderboardModel',
  {
    ...standingFields,
    level: field.optInt('level'),
    qStatuses: field.optValues('q_statuses', 'int').readWith(readStatuses),

    ...listItem,
  },
  options,
) {
  declare static fromJson: (json: JsonObject) => ListenerNewLiveQuizLeaderboardModel;

  get parsedQStatuses(): AnswerStateNew[] | undefined {
    return this.qStatuses?.map(answerStateOfStatus);
  }
}

/** One option of a battle question. */
export class Options extends recordClass('Options', optionFields, options) {}

export class Exam extends recordClass(
  'Exam',
  { id: field.optInt('id'), examName: field.optText('exam_name') },
  options,
) {}

/** A previous-year paper the question appeared in. */
export class Papers extends recordClass(
  'Papers',
  {
    examId: field.optInt('exam_id'),
    year: field.optInt('year'),
    tempQuestionId: field.optInt('temp_question_id'),
    exam: field.optObject('exam', Exam),
  },
  options,
) {}

export class Passage extends recordClass(
  'Passage',
  {
    passage: field.optText('passage'),
    hindiPassage: field.optText('hindi_passage'),
    type: field.optText('type'),
  },
  options,
) {}

// The passage belongs to a question that has its options.
function readPassage(json: JsonObject, key: string): Passage | undefined {
  const hasOptions = json.options !== undefined && json.options !== null;
  return hasOptions ? readOptObject(json, key, Passage.fromJson) : undefined;
}

/** "question": the question being asked. */
export class ListenerNewLiveQuizQuestionModel extends recordClass(
  'ListenerNewLiveQuizQuestionModel',
  {
    id: field.optInt('id'),
    question: field.optText('question'),
    hindiQuestion: field.optText('hindi_question'),
    multipleAnswers: field.optText('multiple_answers'),
    level: field.optText('level'),
    type: field.optText('type'),
    questionType: field.optText('question_type'),
    index: field.optInt('index'),
    hasPassage: field.optBool('has_passage'),
    options: field.optList('options', Options),
    papers: field.optList('papers', Papers),
    passage: field.optObject('passage', Passage).readWith(readPassage),

    ...objectPayload,
  },
  options,
) {
  declare static fromJson: (json: JsonObject) => ListenerNewLiveQuizQuestionModel;

  /** Anything but "single correct" is answered with several options. */
  get isSingleCorrect(): boolean {
    return this.questionType === 'single correct';
  }

  get parsedQuestionType(): QuestionType {
    return this.isSingleCorrect ? QuestionType.singleCorrect : QuestionType.multipleCorrect;
  }

  get renderFormat(): TextRenderFormat {
    if (this.isHTML) return TextRenderFormat.isHtml;
    return this.isMathExpression ? TextRenderFormat.isMath : TextRenderFormat.isMarkdown;
  }

  get isMathExpression(): boolean {
    return this.type === 'math';
  }

  get isHTML(): boolean {
    return this.type === 'html';
  }
}

// The count comes as a number or a text; only a whole decimal number counts.
function readCount(json: JsonObject, key: string): number | undefined {
  const value = readAny(json, key);
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** One item of "responses": an option of the question just closed and how the players chose it. */
export class ListenerNewLiveQuizResponsesModel extends recordClass(
  'ListenerNewLiveQuizResponsesModel',
  {
    ...optionFields,
    selected: field.optBool('selected'),
    count: field.optInt('count').readWith(readCount),
    percentage: field.optDouble('percentage'),

    ...listItem,
  },
  options,
) {
  declare static fromJson: (json: JsonObject) => ListenerNewLiveQuizResponsesModel;

  get isCorrect(): boolean {
    return this.correctAnswer === 'Y';
  }
}

/** "summary": the learner's counts at the end. */
export class ListenerNewLiveQuizSummaryModel extends recordClass(
  'ListenerNewLiveQuizSummaryModel',
  {
    correctCount: field.optInt('correct_count'),
    incorrectCount: field.optInt('incorrect_count'),
    questionsCount: field.optInt('questions_count'),

    ...objectPayload,
  },
  options,
) {}

/** "host_start_quiz": the moment the host's start takes effect. */
export class ListenerNewLiveQuizHostStartQuizModel extends recordClass(
  'ListenerNewLiveQuizHostStartQuizModel',
  { startTime: field.optText('start_time'), ...objectPayload },
  options,
) {
  declare static fromJson: (json: JsonObject) => ListenerNewLiveQuizHostStartQuizModel;

  /** Strict: a text that is not an ISO 8601 date-time throws. */
  get parsedStartTime(): Date | undefined {
    if (this.startTime === undefined) return undefined;
    const time = isoDateTime.test(this.startTime) ? Date.parse(this.startTime) : Number.NaN;
    if (Number.isNaN(time)) throw new RangeError(`Invalid date-time: ${this.startTime}`);
    return new Date(time);
  }
}

/** "new_host": the player who hosts the battle from now on. */
export class ListenerNewLiveQuizNewHostModel extends recordClass(
  'ListenerNewLiveQuizNewHostModel',
  {
    ...playerFields,
    level: field.optInt('level'),

    ...objectPayload,
  },
  options,
) {}

/** "new_user": the opponent the server matched. */
export class ListenerNewLiveQuizOneToOneUserModel extends recordClass(
  'ListenerNewLiveQuizOneToOneUserModel',
  {
    ...playerFields,
    image: field.optText('image'),
    level: field.optInt('level'),

    ...objectPayload,
  },
  options,
) {}

/** One row of a one-to-one battle's "final_leaderboard". */
export class ListenerNewLiveQuizOneToOneFinalLeaderboardModel extends recordClass(
  'ListenerNewLiveQuizOneToOneFinalLeaderboardModel',
  {
    ...standingFields,
    correctCount: field.optInt('correct_count'),
    incorrectCount: field.optInt('incorrect_count'),

    ...listItem,
  },
  options,
) {}
