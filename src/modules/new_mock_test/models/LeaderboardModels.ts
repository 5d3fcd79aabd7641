import { BasePageModel } from '@app/api_service/models/BasePageModel';
import { PredictionScoreLevelMixin } from '@app/mixins/PredictionScoreLevelMixin';
import { imageText } from '@app/api_service/models/UserModel';
import { tryParseIntStrict } from '@utils/dart_compat';
import type { PredictionScoreLevel } from '@utils/enum_helper';
import {
  readAny,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { objects } from './QuestionModels';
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
export class UserRankDataModel {
  id?: number;
  marks?: number;
  rank?: number;
  fname?: string;
  lname?: string;
  image?: string;
  predictedScore?: number;
  marksStatus?: string;

  constructor(init: Partial<UserRankDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserRankDataModel {
    const image = readAny(json, 'image');
    return new UserRankDataModel({
      id: readOptInt(json, 'id'),
      marks: marksOf(json),
      rank: rankOf(json),
      fname: readOptText(json, 'fname'),
      lname: readOptText(json, 'lname'),
      image: image === undefined || image === null ? undefined : imageText(image),
      predictedScore: readOptDouble(json, 'predicted_score'),
      marksStatus: readOptText(json, 'marks_status'),
    });
  }

  get parsedPredictionScoreLevelForced(): PredictionScoreLevel {
    return PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel(this.marksStatus);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      marks: this.marks ?? null,
      rank: this.rank ?? null,
      fname: this.fname ?? null,
      lname: this.lname ?? null,
      image: this.image ?? null,
    };
  }
}

/** The short ranking of a result: the top rankers and the learner's own row. */
export class Leaderboard {
  constructor(
    public topRankers?: UserRankDataModel[],
    public user?: UserRankDataModel,
  ) {}

  static fromJson(json: JsonObject): Leaderboard {
    return new Leaderboard(
      readOptList(json, 'top_rankers', objects(UserRankDataModel.fromJson)),
      readOptObject(json, 'user', UserRankDataModel.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.topRankers) out['top_rankers'] = this.topRankers.map((r) => r.toJson());
    if (this.user) out['user'] = this.user.toJson();
    return out;
  }
}

/** One page of the full ranking. */
export class NewMockTestLeaderboardPageModel extends BasePageModel<UserRankDataModel> {
  constructor(
    private readonly rows?: UserRankDataModel[],
    total?: number,
    pages?: number,
  ) {
    super({ total, pages });
  }

  get data(): UserRankDataModel[] | undefined {
    return this.rows;
  }

  static fromJson(json: JsonObject): NewMockTestLeaderboardPageModel {
    return new NewMockTestLeaderboardPageModel(
      readOptList(json, 'data', objects(UserRankDataModel.fromJson)),
      readOptInt(json, 'total'),
      readOptInt(json, 'pages'),
    );
  }

  toJson(): JsonObject {
    return this.toJsonMaker((row) => row.toJson());
  }
}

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
