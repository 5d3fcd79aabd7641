import { parseIntStrict } from '@utils/dart_compat';
import { wireTable } from '@utils/enum_helper';
import { imageText } from '@app/api_service/models/UserModel';
import {
  asJsonObject,
  readAny,
  readInt,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptObject,
  readOptText,
  readText,
  type JsonObject,
} from '@utils/json_readers';

/** Whose public profile card to show. */
export interface ThirdPersonProfileArgument {
  userId: number;
  firstName?: string;
  picture?: string;
}

/** The score level of a profile. */
export enum UserLevelType {
  HIGH = 'HIGH',
  MEDIUM = 'MEDIUM',
  LOW = 'LOW',
}

export const userLevelLooks: Record<UserLevelType, { color: number; mark: string; text: string }> = {
  [UserLevelType.HIGH]: { color: 0xff2cddc7, mark: 'app_assets/svg/high_mark.svg', text: 'High' },
  [UserLevelType.MEDIUM]: { color: 0xffddaa33, mark: 'app_assets/svg/medium_mark.svg', text: 'Medium' },
  [UserLevelType.LOW]: { color: 0xffff3131, mark: 'app_assets/svg/low_mark.svg', text: 'Low' },
};

const marksStatusTexts = wireTable<UserLevelType>({
  [UserLevelType.HIGH]: 'High',
  [UserLevelType.MEDIUM]: 'Medium',
  [UserLevelType.LOW]: 'Low',
});

/** Exactly "High", "Medium" or "Low"; anything else names no level. */
export function userLevelFromMarksStatus(status: string): UserLevelType | undefined {
  return marksStatusTexts.parse(status);
}

// Pictures on the storage bucket are served from the content-delivery host.
const pictureText = imageText;

export class ThirdPersonUser {
  id?: number;
  fullName?: string;
  picture = 'null';

  static fromJson(json: JsonObject): ThirdPersonUser {
    const user = new ThirdPersonUser();
    user.id = readOptInt(json, 'id');
    user.fullName = readOptText(json, 'full_name');
    user.picture = pictureText(readAny(json, 'picture'));
    return user;
  }

  toJson(): JsonObject {
    return { id: this.id, full_name: this.fullName, picture: this.picture };
  }
}

export class MonthChallenge {
  constructor(
    public monthName: string,
    public finished: number,
    public total: number,
    public remainingDays: number,
  ) {}

  static fromJson(json: JsonObject): MonthChallenge {
    return new MonthChallenge(
      readText(json, 'month_name'),
      readInt(json, 'finished'),
      readInt(json, 'total'),
      readInt(json, 'remaining_days'),
    );
  }

  toJson(): JsonObject {
    return {
      month_name: this.monthName,
      finished: this.finished,
      total: this.total,
      remaining_days: this.remainingDays,
    };
  }
}

// "rank" is required: an integer, or a text that reads as one ("12.5", null and absent fail).
function readRank(json: JsonObject): number {
  const value = readAny(json, 'rank');
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return parseIntStrict(value);
  throw new TypeError(`rank is not a whole number: ${String(value as string)}`);
}

export class ThirdPersonProfileData {
  user?: ThirdPersonUser;
  userScore = 0;
  maxMarks = 100;
  marksStatus = '';
  examAbbreviation = '';
  rank = 0;
  accuracy = 0;
  coins = 0;
  questions = 0;
  examName = '';
  prevYear = 2023;
  enrolled?: boolean;
  monthChallenge?: MonthChallenge;

  /** "user_score" against "max_marks", in percent. */
  get scorePercentage(): number {
    return (this.userScore / this.maxMarks) * 100;
  }

  static fromJson(json: JsonObject): ThirdPersonProfileData {
    const data = new ThirdPersonProfileData();
    data.user = readOptObject(json, 'user', ThirdPersonUser.fromJson);
    data.userScore = readOptDouble(json, 'user_score') ?? 0;
    data.maxMarks = readOptInt(json, 'max_marks') ?? 100;
    data.marksStatus = readOptText(json, 'marks_status') ?? '';
    data.examAbbreviation = readOptText(json, 'exam_abbreviation') ?? '';
    data.rank = readRank(json);
    data.accuracy = readOptDouble(json, 'accuracy') ?? 0;
    data.coins = readOptInt(json, 'coins') ?? 0;
    data.questions = readOptInt(json, 'questions') ?? 0;
    data.examName = readOptText(json, 'exam_name') ?? '';
    data.prevYear = readOptInt(json, 'prev_year') ?? 2023;
    data.enrolled = readOptBool(json, 'enrolled');
    data.monthChallenge = readOptObject(json, 'month_challenge', MonthChallenge.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      user_score: this.userScore,
      max_marks: this.maxMarks,
      marks_status: this.marksStatus,
      exam_abbreviation: this.examAbbreviation,
      rank: this.rank,
      accuracy: this.accuracy,
      coins: this.coins,
      questions: this.questions,
      exam_name: this.examName,
      prev_year: this.prevYear,
      enrolled: this.enrolled,
    };
    if (this.user) json['user'] = this.user.toJson();
    if (this.monthChallenge) json['month_challenge'] = this.monthChallenge.toJson();
    return json;
  }
}

/** The answer of the other-learner profile request, envelope included. */
export class ThirdPersonProfileModel {
  status?: string;
  code?: number;
  data?: ThirdPersonProfileData;
  message?: string;

  static fromJson(body: unknown): ThirdPersonProfileModel {
    const json = asJsonObject(body, 'ThirdPersonProfileModel');
    const model = new ThirdPersonProfileModel();
    model.status = readOptText(json, 'status');
    model.code = readOptInt(json, 'code');
    model.data = readOptObject(json, 'data', ThirdPersonProfileData.fromJson);
    model.message = readOptText(json, 'message');
    return model;
  }

  toJson(): JsonObject {
    return { status: this.status, code: this.code, data: this.data?.toJson(), message: this.message };
  }
}
