import { format } from 'date-fns';
import { PredictionScoreLevelMixin } from '@app/mixins/PredictionScoreLevelMixin';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { defineRecord, field, recordClass, type RecordOf } from '@platform/kv_store/records';
import { parseDartDateTime } from '@utils/dart_compat';
import type { PredictionScoreLevel } from '@utils/enum_helper';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@utils/json_readers';
import { configField } from '@app/api_service/models/Envelope';

export const profileLeaderboardCacheKey = 'profile_leaderboard_widget_data';

// The JSON writer leaves out the question count, which the reader takes.
export const toppersForm = defineRecord('Toppers', {
  score: field.optDouble('score').or(0, 'default').at(0),
  rank: field.optInt('rank').or(1, 'default').at(1),
  id: field.int('id').at(3),
  fname: field.optText('fname').or('', 'default').at(4),
  lname: field.optText('lname').or('', 'default').at(5),
  image: field.text('image').at(6),
  marksStatus: field.optText('marks_status').or('', 'default').at(7),
  questionCount: field.optInt('questions_count').readOnly().at(2),
});

type Defaulted<R, K extends keyof R> = Omit<R, K> & Partial<Pick<R, K>>;

/** One learner of the week's ranking. */
export class Toppers {
  static readonly typeName = 'Toppers';

  declare score: number;
  declare rank: number;
  declare id: number;
  declare questionCount: number | undefined;
  declare fname: string;
  declare lname: string;
  declare image: string;
  declare marksStatus: string;

  constructor(
    init: Defaulted<
      RecordOf<typeof toppersForm.fields>,
      'score' | 'rank' | 'fname' | 'lname' | 'marksStatus'
    >,
  ) {
    toppersForm.assign(this, { score: 0, rank: 1, fname: '', lname: '', marksStatus: '', ...init });
  }

  static fromJson(json: JsonObject): Toppers {
    return new Toppers(toppersForm.fromJson(json));
  }

  get parsedPredictionScoreLevelForced(): PredictionScoreLevel {
    return PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel(this.marksStatus);
  }

  toJson(): JsonObject {
    return toppersForm.toJson(this);
  }
}

export const userForm = defineRecord('User', {
  id: field.int('id').at(0),
  fname: field.optText('fname').or('').at(1),
  lname: field.optText('lname').or('').at(2),
  score: field.optDouble('score').at(3),
  questionCount: field.optInt('questions_count').or(0, 'default').at(5),
  rank: field.optInt('rank').at(4),
  marksStatus: field.optText('marks_status').or('', 'default').at(6),
  image: field.optText('image').or('').at(7),
});

/** The signed-in learner's own row of the week's ranking. */
export class User {
  static readonly typeName = 'User';

  declare id: number;
  declare fname: string;
  declare lname: string;
  declare score: number | undefined;
  declare questionCount: number;
  declare rank: number | undefined;
  declare marksStatus: string;
  declare image: string;

  constructor(
    init: Defaulted<
      RecordOf<typeof userForm.fields>,
      'fname' | 'lname' | 'questionCount' | 'marksStatus' | 'image'
    >,
  ) {
    userForm.assign(this, { fname: '', lname: '', questionCount: 0, marksStatus: '', image: '', ...init });
  }

  static fromJson(json: JsonObject): User {
    return new User(userForm.fromJson(json));
  }

  get parsedPredictionScoreLevelForced(): PredictionScoreLevel {
    return PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel(this.marksStatus);
  }

  toJson(): JsonObject {
    return userForm.toJson(this);
  }
}

// The JSON writer leaves out the week and its dates, which the reader requires.
export const leaderboardForm = defineRecord('UserProfileLeaderBoardModel', {
  maxMarks: field.int('max_marks').at(0),
  toppers: field.list('toppers', Toppers).at(4),
  user: field.object('user', User).at(5),
  week_no: field.text('week_no').readOnly().at(1),
  startDate: field.text('start_date').readOnly().at(2),
  endDate: field.text('end_date').readOnly().at(3),
});

/** One page of the week's ranking of questions solved, with the learner's own row; cached. */
export class UserProfileLeaderBoardModel extends HiveCacheBaseModel {
  static readonly typeName = 'UserProfileLeaderBoardModel';

  constructor(
    public maxMarks: number,
    public week_no: string,
    public startDate: string,
    public endDate: string,
    public toppers: Toppers[],
    public user: User,
  ) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): UserProfileLeaderBoardModel {
    return leaderboardOf(leaderboardForm.fromJson(json));
  }

  /** "05 Dec"; throws when the start is no date text. */
  get startDateString(): string {
    return format(parseDartDateTime(this.startDate), 'dd MMM');
  }

  /** "11 Dec 2026"; throws when the end is no date text. */
  get endDateString(): string {
    return format(parseDartDateTime(this.endDate), 'dd MMM yyyy');
  }

  toJson(): JsonObject {
    return leaderboardForm.toJson(this);
  }
}

function leaderboardOf(f: RecordOf<typeof leaderboardForm.fields>): UserProfileLeaderBoardModel {
  return new UserProfileLeaderBoardModel(f.maxMarks, f.week_no, f.startDate, f.endDate, f.toppers, f.user);
}

/** The leaderboard answer: every envelope key required, `config` too. */
export class UserProfileLeaderBoardResponseModel extends recordClass('UserProfileLeaderBoardResponseModel', {
  ...envelopeFields(field.object('data', UserProfileLeaderBoardModel), 'required'),
  config: configField(),
}) {}

// --- stored forms ---------------------------------------------------------------------

/** Stored form: 0 score, 1 rank, 2 question count, 3 id, 4 first and 5 last name, 6 image, 7 level. */
export class ToppersAdapter extends toppersForm.adapterClass(78, Toppers, (f) => new Toppers(f)) {}

/** Stored form: 0 id, 1 first and 2 last name, 3 score, 4 rank, 5 question count, 6 level, 7 image. */
export class UserAdapter extends userForm.adapterClass(79, User, (f) => new User(f)) {}

/** Stored form: 0 maximum, 1 week, 2 start, 3 end, 4 rows, 5 own row, then the cache stamps. */
export class UserProfileLeaderBoardModelAdapter extends leaderboardForm.adapterClass(
  77,
  UserProfileLeaderBoardModel,
  leaderboardOf,
  { tail: HiveCacheBaseModel.storedTail },
) {}

export const userProfileLeaderBoardModelAdapter = new UserProfileLeaderBoardModelAdapter();
export const toppersAdapter = new ToppersAdapter();
export const userAdapter = new UserAdapter();
