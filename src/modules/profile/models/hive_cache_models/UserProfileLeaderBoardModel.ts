import { format } from 'date-fns';
import { PredictionScoreLevelMixin } from '@app/mixins/PredictionScoreLevelMixin';
import { configField, envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { parseDartDateTime } from '@framework/dart_compat';
import type { PredictionScoreLevel } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';

export const profileLeaderboardCacheKey = 'profile_leaderboard_widget_data';

/** A learner's row of the week's ranking, as the top rows and the learner's own carry it. */
class RankRow {
  declare marksStatus: string;

  get parsedPredictionScoreLevelForced(): PredictionScoreLevel {
    return PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel(this.marksStatus);
  }
}

/** One learner of the week's ranking. */
// The JSON writer leaves out the question count, which the reader takes.
export class Toppers extends recordClass(
  'Toppers',
  {
    score: field.optDouble('score').or(0, 'default').at(0),
    rank: field.optInt('rank').or(1, 'default').at(1),
    id: field.int('id').at(3),
    fname: field.optText('fname').or('', 'default').at(4),
    lname: field.optText('lname').or('', 'default').at(5),
    image: field.text('image').at(6),
    marksStatus: field.optText('marks_status').or('', 'default').at(7),
    questionCount: field.optInt('questions_count').readOnly().at(2),
  },
  { base: RankRow },
) {}

/** The signed-in learner's own row of the week's ranking. */
export class User extends recordClass(
  'User',
  {
    id: field.int('id').at(0),
    fname: field.optText('fname').or('').at(1),
    lname: field.optText('lname').or('').at(2),
    score: field.optDouble('score').at(3),
    questionCount: field.optInt('questions_count').or(0, 'default').at(5),
    rank: field.optInt('rank').at(4),
    marksStatus: field.optText('marks_status').or('', 'default').at(6),
    image: field.optText('image').or('').at(7),
  },
  { base: RankRow },
) {}

/** One page of the week's ranking of questions solved, with the learner's own row; cached. */
// The JSON writer leaves out the week and its dates, which the reader requires.
export class UserProfileLeaderBoardModel extends recordClass(
  'UserProfileLeaderBoardModel',
  {
    maxMarks: field.int('max_marks').at(0),
    toppers: field.list('toppers', Toppers).at(4),
    user: field.object('user', User).at(5),
    week_no: field.text('week_no').readOnly().at(1),
    startDate: field.text('start_date').readOnly().at(2),
    endDate: field.text('end_date').readOnly().at(3),
  },
  cachedRecord,
) {
  declare static fromJson: (json: JsonObject) => UserProfileLeaderBoardModel;

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  /** "05 Dec"; throws when the start is no date text. */
  get startDateString(): string {
    return format(parseDartDateTime(this.startDate), 'dd MMM');
  }

  /** "11 Dec 2026"; throws when the end is no date text. */
  get endDateString(): string {
    return format(parseDartDateTime(this.endDate), 'dd MMM yyyy');
  }
}

/** The leaderboard answer: every envelope key required, `config` too. */
export class UserProfileLeaderBoardResponseModel extends recordClass('UserProfileLeaderBoardResponseModel', {
  ...envelopeFields(field.object('data', UserProfileLeaderBoardModel), 'required'),
  config: configField(),
}) {}

// --- stored forms ---------------------------------------------------------------------

/** Stored form: 0 score, 1 rank, 2 question count, 3 id, 4 first and 5 last name, 6 image, 7 level. */
export class ToppersAdapter extends Toppers.adapterClass(78) {}

/** Stored form: 0 id, 1 first and 2 last name, 3 score, 4 rank, 5 question count, 6 level, 7 image. */
export class UserAdapter extends User.adapterClass(79) {}

/** Stored form: 0 maximum, 1 week, 2 start, 3 end, 4 rows, 5 own row, then the cache stamps. */
export class UserProfileLeaderBoardModelAdapter extends UserProfileLeaderBoardModel.adapterClass(77) {}

export const userProfileLeaderBoardModelAdapter = new UserProfileLeaderBoardModelAdapter();
export const toppersAdapter = new ToppersAdapter();
export const userAdapter = new UserAdapter();
