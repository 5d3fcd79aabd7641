import { readOptBool, readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';
import { readOptImage } from '../../mock_test/models/imageAddress';

/** The body that holds a series. */
export class Organizer {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly picture?: string,
  ) {}

  static fromJson(json: JsonObject): Organizer {
    return new Organizer(readOptInt(json, 'id'), readOptText(json, 'name'), readOptImage(json, 'picture'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, picture: this.picture ?? null };
  }
}

/** The learner's place in a series, and what kind of series it is. */
export class TestSeriesTopInfoData {
  image?: string;
  testsCount?: number;
  finishedCount?: number;
  attemptedPercent?: number;
  rank?: number;
  total?: number;
  userAttempted?: boolean;
  organizer?: Organizer;
  subscribed?: boolean;
  isOmrSheet?: boolean;
  showLeaderboard?: boolean;

  constructor(init: Partial<Omit<TestSeriesTopInfoData, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TestSeriesTopInfoData {
    return new TestSeriesTopInfoData({
      image: readOptImage(json, 'image'),
      testsCount: readOptInt(json, 'tests_count'),
      finishedCount: readOptInt(json, 'finished_count'),
      attemptedPercent: readOptInt(json, 'attempted_percent'),
      rank: readOptInt(json, 'rank'),
      total: readOptInt(json, 'total'),
      userAttempted: readOptBool(json, 'user_attempted'),
      organizer: readOptObject(json, 'organizer', Organizer.fromJson),
      subscribed: readOptBool(json, 'subscribed'),
      isOmrSheet: readOptBool(json, 'isOmrSheet'),
      showLeaderboard: readOptBool(json, 'show_leaderboard'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      image: this.image ?? null,
      tests_count: this.testsCount ?? null,
      finished_count: this.finishedCount ?? null,
      attempted_percent: this.attemptedPercent ?? null,
      rank: this.rank ?? null,
      user_attempted: this.userAttempted ?? null,
      show_leaderboard: this.showLeaderboard ?? null,
      total: this.total ?? null,
      isOmrSheet: this.isOmrSheet ?? null,
      subscribed: this.subscribed ?? null,
    };
    if (this.organizer) json['organizer'] = this.organizer.toJson();
    return json;
  }
}

/** The whole body of the header answer. */
export class TestSeriesTopInfoModel {
  static readonly typeName = 'TestSeriesTopInfoModel';

  constructor(
    readonly status?: string,
    readonly code?: number,
    readonly data?: TestSeriesTopInfoData,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): TestSeriesTopInfoModel {
    return new TestSeriesTopInfoModel(
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptObject(json, 'data', TestSeriesTopInfoData.fromJson),
      readOptText(json, 'message'),
    );
  }
}
