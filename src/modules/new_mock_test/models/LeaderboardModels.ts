import { field, recordClass } from '@platform/kv_store/records';
import { PredictionScoreLevelMixin } from '@app/mixins/PredictionScoreLevelMixin';
import { imageText } from '@app/api_service/models/UserModel';
import { tryParseIntStrict } from '@framework/dart_compat';
import type { PredictionScoreLevel } from '@framework/enum_helper';
import { readAny, readOptDouble, readOptInt, type JsonObject } from '@framework/json_readers';
import { readNumericText } from './SolutionModels';

/** Numeric text first ("45.5" and 45.5 read the same); otherwise the value must be a number. */
const marksOf = (json: JsonObject): number | undefined =>
  readNumericText(json, 'marks') ?? readOptDouble(json, 'marks');

/** Integer text first ("12" and 12 read the same); otherwise the value must be an integer. */
function rankOf(json: JsonObject): number | undefined {
  const value = readAny(json, 'rank');
  if (value === undefined || value === null) return undefined;
  const parsed = tryParseIntStrict(String(value as string).trim());
  if (parsed !== undefined) return parsed;
  return readOptInt(json, 'rank');
}

/** One ranked learner, as the result and the full leaderboard send it. */
export class UserRankDataModel extends recordClass('UserRankDataModel', {
  id: field.optInt('id'),
  marks: field.optDouble('marks').readWith(marksOf),
  rank: field.optInt('rank').readWith(rankOf),
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: field.optText('image').readWith((json, key) => {
    const image = readAny(json, key);
    return image === undefined || image === null ? undefined : imageText(image);
  }),
  predictedScore: field.optDouble('predicted_score').readOnly(),
  marksStatus: field.optText('marks_status').readOnly(),
}) {
  declare static fromJson: (json: JsonObject) => UserRankDataModel;

  get parsedPredictionScoreLevelForced(): PredictionScoreLevel {
    return PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel(this.marksStatus);
  }
}

/** The short ranking of a result: the top rankers and the learner's own row. */
export class Leaderboard extends recordClass(
  'Leaderboard',
  {
    topRankers: field.optList('top_rankers', UserRankDataModel),
    user: field.optObject('user', UserRankDataModel),
  },
  { absent: 'omit' },
) {}

/** One page of the full ranking: "data" only when present, then the paging counts. */
export class NewMockTestLeaderboardPageModel extends recordClass('NewMockTestLeaderboardPageModel', {
  data: field.optList('data', UserRankDataModel).omitWhen((value) => value === undefined),
  total: field.optInt('total'),
  pages: field.optInt('pages'),
}) {}

/**
 * One display row of every leaderboard view. A row without a rank or user id keeps them absent:
 * the views show its position instead and open no profile for it.
 */
export interface SingleLeaderboardDataModel {
  rank?: number;
  userId?: number;
  name: string;
  image?: string;
  marks: number;
  totalMarks?: number;
  predictedScore?: number;
  maxPredictionScore?: number;
  predictionScoreLevel?: PredictionScoreLevel;
}
