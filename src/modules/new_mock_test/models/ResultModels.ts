import { imageText } from '@app/api_service/models/UserModel';
import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { TestDifficultyMixin } from '@app/mixins/TestDifficultyMixin';
import { field, recordClass } from '@platform/kv_store/records';
import type { TestDifficulty } from '@framework/enum_helper';
import { readAny, readOptObject, type JsonObject } from '@framework/json_readers';
import { Leaderboard } from './LeaderboardModels';

// The result's records leave an absent nested record or list out of their JSON; a plain value is null.
const nestedOnlyWhenPresent = { absent: 'omitRecords' } as const;

export class ScoreCount extends recordClass('ScoreCount', {
  user: field.optInt('user'),
  avg: field.optInt('avg'),
  topper: field.optInt('topper'),
}) {}

export class ScoreOverview extends recordClass(
  'ScoreOverview',
  {
    correctCount: field.optObject('correct_count', ScoreCount),
    incorrectCount: field.optObject('incorrect_count', ScoreCount),
    unattemptedCount: field.optObject('unattempted_count', ScoreCount),
    accuracy: field.optObject('accuracy', ScoreCount),
  },
  nestedOnlyWhenPresent,
) {}

export class TopicData extends recordClass('TopicData', {
  id: field.optInt('id'),
  name: field.optText('name'),
  accuracy: field.optDouble('accuracy'),
  score: field.optDouble('score'),
  totalScore: field.optDouble('total_score'),
  status: field.optText('status'),
}) {}

export class PredictData extends recordClass('PredictData', {
  currentScore: field.optDouble('current_score'),
  scoreDelta: field.optDouble('score_delta'),
  currentRank: field.optDouble('current_rank'),
  rankDelta: field.optDouble('rank_delta'),
}) {}

export class TestOrganizer extends recordClass('TestOrganizer', {
  name: field.optText('name'),
  /** Any picture value is taken as text, with the storage host moved to the content-delivery host. */
  picture: field.optText('picture').readWith((json, key) => {
    const picture = readAny(json, key);
    return picture === undefined || picture === null ? undefined : imageText(picture);
  }),
}) {}

/** The long form's keys both readings share. */
const longFormFields = {
  participantsCount: field.optInt('participants_count'),
  scoreOverview: field.optObject('score_overview', ScoreOverview),
  leaderboard: field.optObject('leaderboard', Leaderboard),
  topicData: field.optList('topic_data', TopicData),
};

/** The long form as the result page draws it; its integers are strict. */
export class LongFormResultModelV5 extends recordClass(
  'LongFormResultModelV5',
  {
    quizLevel: field.optText('quiz_level'),
    // Written as null when absent, unlike the other nested records.
    predictData: field.custom(
      'predict_data',
      (json, key) => readOptObject(json, key, PredictData.fromJson),
      (data) => data?.toJson() ?? null,
    ),
    coinsEarned: field.optInt('coins_earned'),
    avgMarks: field.optDouble('avg_marks'),
    ...longFormFields,
    maxPredictionScore: field.optInt('max_prediction_score'),
  },
  nestedOnlyWhenPresent,
) {
  declare static fromJson: (json: JsonObject) => LongFormResultModelV5;

  get parsedStatus(): TestDifficulty | undefined {
    return TestDifficultyMixin.makeParsePredictionScoreLevelSafe(this.quizLevel);
  }
}

/** The same long form, older reading: the share text and the full leaderboard read it. */
export class LongFormResultModel extends recordClass(
  'LongFormResultModel',
  {
    ...longFormFields,
    testOrganizer: field.optObject('test_organizer', TestOrganizer),
    maxPredictionScore: field.optDouble('max_prediction_score'),
  },
  nestedOnlyWhenPresent,
) {}

export class ShortFormResultModel extends recordClass('ShortFormResultModel', {
  title: field.optText('title'),
  userTimeTaken: field.optInt('user_time_taken'),
  userCorrect: field.optInt('user_correct'),
  userIncorrect: field.optInt('user_incorrect'),
  totalQuestions: field.optInt('total_questions'),
}) {
  declare static fromJson: (json: JsonObject) => ShortFormResultModel;

  /** Milliseconds. */
  get parsedUserTimeTaken(): number | undefined {
    return AppBaseMixin.makeSecondsDurationParser(this.userTimeTaken);
  }
}

/** The result of one attempt: the long form (read twice) and the short form. */
export class NewMockTestResultModel extends recordClass(
  'NewMockTestResultModel',
  {
    longForm: field.optObject('long_form', LongFormResultModel),
    // The same key again: when both are held, this reading is the one written.
    longFormV5: field.optObject('long_form', LongFormResultModelV5),
    shortForm: field.optObject('short_form', ShortFormResultModel),
  },
  nestedOnlyWhenPresent,
) {}

/** The marks card's figures, built by the result page. */
export interface SingleOverviewModel {
  userMarks: number;
  totalMarks: number;
  averageMarks: number;
  topperMarks: number;
}
