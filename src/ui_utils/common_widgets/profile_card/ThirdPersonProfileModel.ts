import { parseIntStrict } from '@framework/dart_compat';
import { wireTable } from '@framework/enum_helper';
import { imageText } from '@app/api_service/models/UserModel';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny, type JsonObject } from '@framework/json_readers';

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

// Absent values leave their keys out.
const options = { absent: 'omit' } as const;

export class ThirdPersonUser extends recordClass(
  'ThirdPersonUser',
  {
    id: field.optInt('id'),
    fullName: field.optText('full_name'),
    // Pictures on the storage bucket are served from the content-delivery host; none is "null".
    picture: field.custom(
      'picture',
      (json, key) => imageText(readAny(json, key)),
      (text: string) => text,
    ),
  },
  options,
) {}

export class MonthChallenge extends recordClass('MonthChallenge', {
  monthName: field.text('month_name'),
  finished: field.int('finished'),
  total: field.int('total'),
  remainingDays: field.int('remaining_days'),
}) {}

// "rank" is required: an integer, or a text that reads as one ("12.5", null and absent fail).
function readRank(json: JsonObject, key: string): number {
  const value = readAny(json, key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return parseIntStrict(value);
  throw new TypeError(`rank is not a whole number: ${String(value as string)}`);
}

export class ThirdPersonProfileData extends recordClass(
  'ThirdPersonProfileData',
  {
    userScore: field.optDouble('user_score').or(0),
    maxMarks: field.optInt('max_marks').or(100),
    marksStatus: field.optText('marks_status').or(''),
    examAbbreviation: field.optText('exam_abbreviation').or(''),
    rank: field.int('rank').readWith(readRank),
    accuracy: field.optDouble('accuracy').or(0),
    coins: field.optInt('coins').or(0),
    questions: field.optInt('questions').or(0),
    examName: field.optText('exam_name').or(''),
    prevYear: field.optInt('prev_year').or(2023),
    enrolled: field.optBool('enrolled'),
    user: field.optObject('user', ThirdPersonUser),
    monthChallenge: field.optObject('month_challenge', MonthChallenge),
  },
  options,
) {
  declare static fromJson: (json: JsonObject) => ThirdPersonProfileData;

  /** "user_score" against "max_marks", in percent. */
  get scorePercentage(): number {
    return (this.userScore / this.maxMarks) * 100;
  }
}

/** The answer of the other-learner profile request, envelope included. */
export class ThirdPersonProfileModel extends recordClass(
  'ThirdPersonProfileModel',
  envelopeFields(field.optObject('data', ThirdPersonProfileData)),
  { ...options, input: 'unknown' },
) {}
