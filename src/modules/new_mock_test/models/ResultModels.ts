import { imageText } from '@app/api_service/models/UserModel';
import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { TestDifficultyMixin } from '@app/mixins/TestDifficultyMixin';
import type { TestDifficulty } from '@utils/enum_helper';
import {
  readAny,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { Leaderboard } from './LeaderboardModels';
import { objects } from './QuestionModels';

const nullable = <T>(value: T | undefined): T | null => value ?? null;

export class ScoreCount {
  constructor(
    public user?: number,
    public avg?: number,
    public topper?: number,
  ) {}

  static fromJson(json: JsonObject): ScoreCount {
    return new ScoreCount(readOptInt(json, 'user'), readOptInt(json, 'avg'), readOptInt(json, 'topper'));
  }

  toJson(): JsonObject {
    return { user: nullable(this.user), avg: nullable(this.avg), topper: nullable(this.topper) };
  }
}

export class ScoreOverview {
  constructor(
    public correctCount?: ScoreCount,
    public incorrectCount?: ScoreCount,
    public unattemptedCount?: ScoreCount,
    public accuracy?: ScoreCount,
  ) {}

  static fromJson(json: JsonObject): ScoreOverview {
    return new ScoreOverview(
      readOptObject(json, 'correct_count', ScoreCount.fromJson),
      readOptObject(json, 'incorrect_count', ScoreCount.fromJson),
      readOptObject(json, 'unattempted_count', ScoreCount.fromJson),
      readOptObject(json, 'accuracy', ScoreCount.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.correctCount) out['correct_count'] = this.correctCount.toJson();
    if (this.incorrectCount) out['incorrect_count'] = this.incorrectCount.toJson();
    if (this.unattemptedCount) out['unattempted_count'] = this.unattemptedCount.toJson();
    if (this.accuracy) out['accuracy'] = this.accuracy.toJson();
    return out;
  }
}

export class TopicData {
  id?: number;
  name?: string;
  accuracy?: number;
  score?: number;
  totalScore?: number;
  status?: string;

  static fromJson(json: JsonObject): TopicData {
    const t = new TopicData();
    t.id = readOptInt(json, 'id');
    t.name = readOptText(json, 'name');
    t.accuracy = readOptDouble(json, 'accuracy');
    t.score = readOptDouble(json, 'score');
    t.totalScore = readOptDouble(json, 'total_score');
    t.status = readOptText(json, 'status');
    return t;
  }

  toJson(): JsonObject {
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      accuracy: nullable(this.accuracy),
      score: nullable(this.score),
      total_score: nullable(this.totalScore),
      status: nullable(this.status),
    };
  }
}

export class PredictData {
  constructor(
    public currentScore?: number,
    public scoreDelta?: number,
    public currentRank?: number,
    public rankDelta?: number,
  ) {}

  static fromJson(json: JsonObject): PredictData {
    return new PredictData(
      readOptDouble(json, 'current_score'),
      readOptDouble(json, 'score_delta'),
      readOptDouble(json, 'current_rank'),
      readOptDouble(json, 'rank_delta'),
    );
  }

  toJson(): JsonObject {
    return {
      current_score: nullable(this.currentScore),
      score_delta: nullable(this.scoreDelta),
      current_rank: nullable(this.currentRank),
      rank_delta: nullable(this.rankDelta),
    };
  }
}

export class TestOrganizer {
  constructor(
    public name?: string,
    public picture?: string,
  ) {}

  /** Any picture value is taken as text, with the storage host moved to the content-delivery host. */
  static fromJson(json: JsonObject): TestOrganizer {
    const picture = readAny(json, 'picture');
    return new TestOrganizer(
      readOptText(json, 'name'),
      picture === undefined || picture === null ? undefined : imageText(picture),
    );
  }

  toJson(): JsonObject {
    return { name: nullable(this.name), picture: nullable(this.picture) };
  }
}

const topicsOf = (json: JsonObject) => readOptList(json, 'topic_data', objects(TopicData.fromJson));

/** The long form as the result page draws it; its integers are strict. */
export class LongFormResultModelV5 {
  quizLevel?: string;
  coinsEarned?: number;
  predictData?: PredictData;
  participantsCount?: number;
  avgMarks?: number;
  scoreOverview?: ScoreOverview;
  leaderboard?: Leaderboard;
  maxPredictionScore?: number;
  topicData?: TopicData[];

  static fromJson(json: JsonObject): LongFormResultModelV5 {
    const m = new LongFormResultModelV5();
    m.quizLevel = readOptText(json, 'quiz_level');
    m.coinsEarned = readOptInt(json, 'coins_earned');
    m.predictData = readOptObject(json, 'predict_data', PredictData.fromJson);
    m.participantsCount = readOptInt(json, 'participants_count');
    m.avgMarks = readOptDouble(json, 'avg_marks');
    m.scoreOverview = readOptObject(json, 'score_overview', ScoreOverview.fromJson);
    m.leaderboard = readOptObject(json, 'leaderboard', Leaderboard.fromJson);
    m.maxPredictionScore = readOptInt(json, 'max_prediction_score');
    m.topicData = topicsOf(json);
    return m;
  }

  get parsedStatus(): TestDifficulty | undefined {
    return TestDifficultyMixin.makeParsePredictionScoreLevelSafe(this.quizLevel);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      quiz_level: nullable(this.quizLevel),
      predict_data: this.predictData?.toJson() ?? null,
      coins_earned: nullable(this.coinsEarned),
      participants_count: nullable(this.participantsCount),
      avg_marks: nullable(this.avgMarks),
    };
    if (this.scoreOverview) out['score_overview'] = this.scoreOverview.toJson();
    if (this.leaderboard) out['leaderboard'] = this.leaderboard.toJson();
    out['max_prediction_score'] = nullable(this.maxPredictionScore);
    if (this.topicData) out['topic_data'] = this.topicData.map((t) => t.toJson());
    return out;
  }
}

/** The same long form, older reading: the share text and the full leaderboard read it. */
export class LongFormResultModel {
  participantsCount?: number;
  testOrganizer?: TestOrganizer;
  scoreOverview?: ScoreOverview;
  leaderboard?: Leaderboard;
  topicData?: TopicData[];
  maxPredictionScore?: number;

  static fromJson(json: JsonObject): LongFormResultModel {
    const m = new LongFormResultModel();
    m.participantsCount = readOptInt(json, 'participants_count');
    m.testOrganizer = readOptObject(json, 'test_organizer', TestOrganizer.fromJson);
    m.scoreOverview = readOptObject(json, 'score_overview', ScoreOverview.fromJson);
    m.leaderboard = readOptObject(json, 'leaderboard', Leaderboard.fromJson);
    m.topicData = topicsOf(json);
    m.maxPredictionScore = readOptDouble(json, 'max_prediction_score');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { participants_count: nullable(this.participantsCount) };
    if (this.scoreOverview) out['score_overview'] = this.scoreOverview.toJson();
    if (this.testOrganizer) out['test_organizer'] = this.testOrganizer.toJson();
    if (this.leaderboard) out['leaderboard'] = this.leaderboard.toJson();
    if (this.topicData) out['topic_data'] = this.topicData.map((t) => t.toJson());
    out['max_prediction_score'] = nullable(this.maxPredictionScore);
    return out;
  }
}

export class ShortFormResultModel {
  title?: string;
  userTimeTaken?: number;
  userCorrect?: number;
  userIncorrect?: number;
  totalQuestions?: number;

  static fromJson(json: JsonObject): ShortFormResultModel {
    const m = new ShortFormResultModel();
    m.title = readOptText(json, 'title');
    m.userTimeTaken = readOptInt(json, 'user_time_taken');
    m.userCorrect = readOptInt(json, 'user_correct');
    m.userIncorrect = readOptInt(json, 'user_incorrect');
    m.totalQuestions = readOptInt(json, 'total_questions');
    return m;
  }

  /** Milliseconds. */
  get parsedUserTimeTaken(): number | undefined {
    return AppBaseMixin.makeSecondsDurationParser(this.userTimeTaken);
  }

  toJson(): JsonObject {
    return {
      title: nullable(this.title),
      user_time_taken: nullable(this.userTimeTaken),
      user_correct: nullable(this.userCorrect),
      user_incorrect: nullable(this.userIncorrect),
      total_questions: nullable(this.totalQuestions),
    };
  }
}

/** The result of one attempt: the long form (read twice) and the short form. */
export class NewMockTestResultModel {
  static readonly typeName = 'NewMockTestResultModel';

  constructor(
    public longForm?: LongFormResultModel,
    public longFormV5?: LongFormResultModelV5,
    public shortForm?: ShortFormResultModel,
  ) {}

  static fromJson(json: JsonObject): NewMockTestResultModel {
    return new NewMockTestResultModel(
      readOptObject(json, 'long_form', LongFormResultModel.fromJson),
      readOptObject(json, 'long_form', LongFormResultModelV5.fromJson),
      readOptObject(json, 'short_form', ShortFormResultModel.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.longForm) out['long_form'] = this.longForm.toJson();
    if (this.longFormV5) out['long_form'] = this.longFormV5.toJson();
    if (this.shortForm) out['short_form'] = this.shortForm.toJson();
    return out;
  }
}

/** The marks card's figures, built by the result page. */
export interface SingleOverviewModel {
  userMarks: number;
  totalMarks: number;
  averageMarks: number;
  topperMarks: number;
}
