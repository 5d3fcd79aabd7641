import { ReceiveSocketData, ReceiveSocketDataList } from '@utils/sockets/models/ReceiveSocketData';
import {
  asInt,
  objectElement,
  readAny,
  readList,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { answerStateOfStatus, type AnswerStateNew } from './AnswerStateNew';
import { readPicture, writeBack } from './battlePicture';

// Object payloads keep an empty raw map; their fields are read key by key.
const noRaw: JsonObject = {};

/** A date-time text, leniently: none when absent or not a date-time. */
function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The host inside "quiz": the learner who created the battle. */
export class User {
  constructor(
    readonly id: number | undefined,
    readonly fullName: string | undefined,
    readonly picture: string | undefined,
    readonly level: number | undefined,
    readonly qStatuses: number[],
    readonly index: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(
      readOptInt(json, 'id'),
      readOptText(json, 'full_name'),
      readPicture(json, 'picture'),
      readOptInt(json, 'level'),
      readList(json, 'q_statuses', asInt),
      readOptBool(json, 'index'),
    );
  }

  toJson(): JsonObject {
    return writeBack(
      { id: this.id, full_name: this.fullName, picture: this.picture, level: this.level },
      { q_statuses: this.qStatuses },
    );
  }
}

/** The battle's topic with its names in both languages. */
export class Level {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly hindiName: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Level {
    return new Level(readOptInt(json, 'id'), readOptText(json, 'name'), readOptText(json, 'hindi_name'));
  }

  toJson(): JsonObject {
    return writeBack({ id: this.id, name: this.name, hindi_name: this.hindiName });
  }
}

/** "quiz": the battle as the lobby shows it. */
export class ListenerNewLiveQuizQuizModel extends ReceiveSocketData {
  static readonly typeName = 'ListenerNewLiveQuizQuizModel';

  id?: number;
  userId?: number;
  examId?: number;
  subjectId?: number;
  levelId?: number;
  date?: string;
  startTime?: string;
  noOfQuestions?: number;
  time?: number;
  code?: string;
  coins?: number;
  totalCoins?: number;
  usersCount?: number;
  iconKey?: string;
  user?: User;
  started?: boolean;
  finished?: boolean;
  quizTime?: string;
  hostStartTime?: string;
  quizEndTime?: string;
  level?: Level;

  static override fromJson(json: JsonObject): ListenerNewLiveQuizQuizModel {
    const quiz = new ListenerNewLiveQuizQuizModel(noRaw);
    quiz.id = readOptInt(json, 'id');
    quiz.userId = readOptInt(json, 'user_id');
    quiz.examId = readOptInt(json, 'exam_id');
    quiz.subjectId = readOptInt(json, 'subject_id');
    quiz.levelId = readOptInt(json, 'level_id');
    quiz.date = readOptText(json, 'date');
    quiz.startTime = readOptText(json, 'start_time');
    quiz.noOfQuestions = readOptInt(json, 'no_of_questions');
    quiz.time = readOptInt(json, 'time');
    quiz.code = readOptText(json, 'code');
    quiz.coins = readOptInt(json, 'coins');
    quiz.totalCoins = readOptInt(json, 'total_coins');
    quiz.usersCount = readOptInt(json, 'users_count');
    quiz.iconKey = readOptText(json, 'icon_key');
    quiz.user = readOptObject(json, 'user', User.fromJson);
    quiz.started = readOptBool(json, 'started');
    quiz.finished = readOptBool(json, 'finished');
    quiz.quizTime = readOptText(json, 'quiz_time');
    quiz.hostStartTime = readOptText(json, 'host_start_time');
    quiz.quizEndTime = readOptText(json, 'quiz_end_time');
    quiz.level = readOptObject(json, 'level', Level.fromJson);
    return quiz;
  }

  get parsedHostStartQuizTime(): Date | undefined {
    return parseDateTime(this.hostStartTime);
  }

  toJson(): JsonObject {
    return {
      ...writeBack({
        id: this.id,
        user_id: this.userId,
        exam_id: this.examId,
        subject_id: this.subjectId,
        level_id: this.levelId,
        date: this.date,
        start_time: this.startTime,
        no_of_questions: this.noOfQuestions,
        time: this.time,
        code: this.code,
        coins: this.coins,
        total_coins: this.totalCoins,
        users_count: this.usersCount,
        icon_key: this.iconKey,
      }),
      ...writeBack({}, { user: this.user?.toJson() }),
      ...writeBack({
        started: this.started,
        finished: this.finished,
        quiz_time: this.quizTime,
        host_start_time: this.hostStartTime,
        quiz_end_time: this.quizEndTime,
      }),
      ...writeBack({}, { level: this.level?.toJson() }),
    };
  }
}

/** One item of "topics": a topic and the players who voted for it. */
export class ListenerNewLiveQuizTopicModel extends ReceiveSocketDataList {
  static readonly typeName = 'ListenerNewLiveQuizTopicModel';

  id?: number;
  name?: string;
  hindiName?: string;
  votes?: number;
  userIds: number[] = [];

  static override fromJson(json: JsonObject): ListenerNewLiveQuizTopicModel {
    const topic = new ListenerNewLiveQuizTopicModel(json);
    topic.id = readOptInt(json, 'id');
    topic.name = readOptText(json, 'name');
    topic.hindiName = readOptText(json, 'hindi_name');
    topic.votes = readOptInt(json, 'votes');
    topic.userIds = readList(json, 'user_ids', asInt);
    return topic;
  }

  toJson(): JsonObject {
    return writeBack(
      { id: this.id, name: this.name, hindi_name: this.hindiName, votes: this.votes },
      { user_ids: this.userIds },
    );
  }
}

/** One item of "users": a player in the lobby. */
export class ListenerNewLiveQuizUserModel extends ReceiveSocketDataList {
  static readonly typeName = 'ListenerNewLiveQuizUserModel';

  id?: number;
  fullName?: string;
  picture?: string;
  score?: number;
  level?: number;

  static override fromJson(json: JsonObject): ListenerNewLiveQuizUserModel {
    const user = new ListenerNewLiveQuizUserModel(json);
    user.id = readOptInt(json, 'id');
    user.fullName = readOptText(json, 'full_name');
    user.picture = readPicture(json, 'picture');
    user.score = readOptInt(json, 'score');
    user.level = readOptInt(json, 'level');
    return user;
  }

  toJson(): JsonObject {
    return writeBack({
      id: this.id,
      full_name: this.fullName,
      picture: this.picture,
      score: this.score,
      level: this.level,
    });
  }
}

/** One row of "leaderboard". */
export class ListenerNewLiveQuizLeaderboardModel extends ReceiveSocketDataList {
  static readonly typeName = 'ListenerNewLiveQuizLeaderboardModel';

  id?: number;
  fullName?: string;
  picture?: string;
  score?: number;
  rank?: number;
  totalTime?: number;
  finished?: boolean;
  coins?: number;
  level?: number;
  totalScore?: number;
  qStatuses?: number[];

  static override fromJson(json: JsonObject): ListenerNewLiveQuizLeaderboardModel {
    const row = new ListenerNewLiveQuizLeaderboardModel(json);
    row.id = readOptInt(json, 'id');
    row.fullName = readOptText(json, 'full_name');
    row.picture = readPicture(json, 'picture');
    row.score = readOptInt(json, 'score');
    row.rank = readOptInt(json, 'rank');
    row.totalTime = readOptInt(json, 'total_time');
    row.finished = readOptBool(json, 'finished');
    row.coins = readOptInt(json, 'coins');
    row.level = readOptInt(json, 'level');
    row.totalScore = readOptInt(json, 'total_score');
    // A row without usable statuses still counts on the leaderboard.
    const statuses = readAny(json, 'q_statuses');
    row.qStatuses =
      Array.isArray(statuses) && statuses.every((s) => Number.isInteger(s))
        ? (statuses as number[])
        : undefined;
    return row;
  }

  get parsedQStatuses(): AnswerStateNew[] | undefined {
    return this.qStatuses?.map(answerStateOfStatus);
  }

  toJson(): JsonObject {
    return writeBack(
      {
        id: this.id,
        full_name: this.fullName,
        picture: this.picture,
        score: this.score,
        rank: this.rank,
        total_time: this.totalTime,
        finished: this.finished,
        coins: this.coins,
        level: this.level,
        total_score: this.totalScore,
      },
      { q_statuses: this.qStatuses },
    );
  }
}

/** One option of a battle question. */
export class Options {
  constructor(
    readonly id: number | undefined,
    readonly tempQuestionId: number | undefined,
    readonly optionText: string | undefined,
    readonly hindiOptionText: string | undefined,
    readonly correctAnswer: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Options {
    return new Options(
      readOptInt(json, 'id'),
      readOptInt(json, 'temp_question_id'),
      readOptText(json, 'option_text'),
      readOptText(json, 'hindi_option_text'),
      readOptText(json, 'correct_answer'),
    );
  }

  toJson(): JsonObject {
    return writeBack({
      id: this.id,
      temp_question_id: this.tempQuestionId,
      option_text: this.optionText,
      hindi_option_text: this.hindiOptionText,
      correct_answer: this.correctAnswer,
    });
  }
}

export class Exam {
  constructor(
    readonly id: number | undefined,
    readonly examName: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Exam {
    return new Exam(readOptInt(json, 'id'), readOptText(json, 'exam_name'));
  }

  toJson(): JsonObject {
    return writeBack({ id: this.id, exam_name: this.examName });
  }
}

/** A previous-year paper the question appeared in. */
export class Papers {
  constructor(
    readonly examId: number | undefined,
    readonly year: number | undefined,
    readonly tempQuestionId: number | undefined,
    readonly exam: Exam | undefined,
  ) {}

  static fromJson(json: JsonObject): Papers {
    return new Papers(
      readOptInt(json, 'exam_id'),
      readOptInt(json, 'year'),
      readOptInt(json, 'temp_question_id'),
      readOptObject(json, 'exam', Exam.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeBack(
      { exam_id: this.examId, year: this.year, temp_question_id: this.tempQuestionId },
      { exam: this.exam?.toJson() },
    );
  }
}

export class Passage {
  constructor(
    readonly passage: string | undefined,
    readonly hindiPassage: string | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Passage {
    return new Passage(
      readOptText(json, 'passage'),
      readOptText(json, 'hindi_passage'),
      readOptText(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return writeBack({ passage: this.passage, hindi_passage: this.hindiPassage, type: this.type });
  }
}

/** "question": the question being asked. */
export class ListenerNewLiveQuizQuestionModel extends ReceiveSocketData {
  static readonly typeName = 'ListenerNewLiveQuizQuestionModel';

  id?: number;
  question?: string;
  hindiQuestion?: string;
  multipleAnswers?: string;
  level?: string;
  type?: string;
  questionType?: string;
  index?: number;
  hasPassage?: boolean;
  options?: Options[];
  papers?: Papers[];
  passage?: Passage;

  static override fromJson(json: JsonObject): ListenerNewLiveQuizQuestionModel {
    const q = new ListenerNewLiveQuizQuestionModel(noRaw);
    q.id = readOptInt(json, 'id');
    q.question = readOptText(json, 'question');
    q.hindiQuestion = readOptText(json, 'hindi_question');
    q.multipleAnswers = readOptText(json, 'multiple_answers');
    q.level = readOptText(json, 'level');
    q.type = readOptText(json, 'type');
    q.questionType = readOptText(json, 'question_type');
    q.index = readOptInt(json, 'index');
    q.hasPassage = readOptBool(json, 'has_passage');
    q.options = readOptList(json, 'options', objectElement(Options.fromJson));
    q.papers = readOptList(json, 'papers', objectElement(Papers.fromJson));
    // The passage belongs to a question that has its options.
    if (q.options !== undefined) q.passage = readOptObject(json, 'passage', Passage.fromJson);
    return q;
  }

  /** Anything but "single correct" is answered with several options. */
  get isSingleCorrect(): boolean {
    return this.questionType === 'single correct';
  }

  toJson(): JsonObject {
    return {
      ...writeBack({
        id: this.id,
        question: this.question,
        hindi_question: this.hindiQuestion,
        multiple_answers: this.multipleAnswers,
        level: this.level,
        type: this.type,
        question_type: this.questionType,
        index: this.index,
        has_passage: this.hasPassage,
      }),
      ...writeBack(
        {},
        { options: this.options?.map((o) => o.toJson()), papers: this.papers?.map((p) => p.toJson()) },
      ),
      passage: this.passage?.toJson() ?? null,
    };
  }
}

/** One item of "responses": an option of the question just closed and how the players chose it. */
export class ListenerNewLiveQuizResponsesModel extends ReceiveSocketDataList {
  static readonly typeName = 'ListenerNewLiveQuizResponsesModel';

  id?: number;
  tempQuestionId?: number;
  optionText?: string;
  hindiOptionText?: string;
  correctAnswer?: string;
  selected?: boolean;
  count?: number;
  percentage?: number;

  static override fromJson(json: JsonObject): ListenerNewLiveQuizResponsesModel {
    const r = new ListenerNewLiveQuizResponsesModel(json);
    r.id = readOptInt(json, 'id');
    r.tempQuestionId = readOptInt(json, 'temp_question_id');
    r.optionText = readOptText(json, 'option_text');
    r.hindiOptionText = readOptText(json, 'hindi_option_text');
    r.correctAnswer = readOptText(json, 'correct_answer');
    r.selected = readOptBool(json, 'selected');
    r.count = parseCount(readAny(json, 'count'));
    r.percentage = readOptDouble(json, 'percentage');
    return r;
  }

  get isCorrect(): boolean {
    return this.correctAnswer === 'Y';
  }

  toJson(): JsonObject {
    return writeBack({
      id: this.id,
      temp_question_id: this.tempQuestionId,
      option_text: this.optionText,
      hindi_option_text: this.hindiOptionText,
      correct_answer: this.correctAnswer,
      selected: this.selected,
      count: this.count,
      percentage: this.percentage,
    });
  }
}

// The count comes as a number or a text; only a whole decimal number counts.
function parseCount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** "summary": the learner's counts at the end. */
export class ListenerNewLiveQuizSummaryModel extends ReceiveSocketData {
  static readonly typeName = 'ListenerNewLiveQuizSummaryModel';

  correctCount?: number;
  incorrectCount?: number;
  questionsCount?: number;

  static override fromJson(json: JsonObject): ListenerNewLiveQuizSummaryModel {
    const s = new ListenerNewLiveQuizSummaryModel(noRaw);
    s.correctCount = readOptInt(json, 'correct_count');
    s.incorrectCount = readOptInt(json, 'incorrect_count');
    s.questionsCount = readOptInt(json, 'questions_count');
    return s;
  }

  toJson(): JsonObject {
    return writeBack({
      correct_count: this.correctCount,
      incorrect_count: this.incorrectCount,
      questions_count: this.questionsCount,
    });
  }
}

/** "host_start_quiz": the moment the host's start takes effect. */
export class ListenerNewLiveQuizHostStartQuizModel extends ReceiveSocketData {
  static readonly typeName = 'ListenerNewLiveQuizHostStartQuizModel';

  startTime?: string;

  static override fromJson(json: JsonObject): ListenerNewLiveQuizHostStartQuizModel {
    const s = new ListenerNewLiveQuizHostStartQuizModel(noRaw);
    s.startTime = readOptText(json, 'start_time');
    return s;
  }

  /** Strict: a text that is not an ISO 8601 date-time throws. */
  get parsedStartTime(): Date | undefined {
    if (this.startTime === undefined) return undefined;
    const time = isoDateTime.test(this.startTime) ? Date.parse(this.startTime) : Number.NaN;
    if (Number.isNaN(time)) throw new RangeError(`Invalid date-time: ${this.startTime}`);
    return new Date(time);
  }

  toJson(): JsonObject {
    return writeBack({ start_time: this.startTime });
  }
}

/** "new_host": the player who hosts the battle from now on. */
export class ListenerNewLiveQuizNewHostModel extends ReceiveSocketData {
  static readonly typeName = 'ListenerNewLiveQuizNewHostModel';

  id?: number;
  fullName?: string;
  picture?: string;
  level?: number;

  static override fromJson(json: JsonObject): ListenerNewLiveQuizNewHostModel {
    const h = new ListenerNewLiveQuizNewHostModel(noRaw);
    h.id = readOptInt(json, 'id');
    h.fullName = readOptText(json, 'full_name');
    h.picture = readPicture(json, 'picture');
    h.level = readOptInt(json, 'level');
    return h;
  }

  toJson(): JsonObject {
    return writeBack({ id: this.id, full_name: this.fullName, picture: this.picture, level: this.level });
  }
}
