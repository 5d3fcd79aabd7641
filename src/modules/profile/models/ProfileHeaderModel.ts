import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/** The exam of a profile header: its id, short name, full names and languages. */
export class ProfileHeaderExam extends recordClass('ProfileHeaderExam', {
  id: field.optInt('id').at(0),
  /** The short name: the goal's display name. */
  name: field.optText('name').at(1),
  examName: field.optText('exam_name').at(2),
  hindiExamName: field.optText('hindi_exam_name').at(3),
  /** Absent when the key is missing. */
  lang: field.optValues('lang', 'text').at(4),
}) {}

export class ProfileHeaderUser extends recordClass('ProfileHeaderUser', {
  id: field.optInt('id'),
  name: field.optText('name'),
  picture: field.optText('picture'),
  language: field.optText('language'),
  upiId: field.optText('upi_id'),
  /** Rupees, shown by the referral card. */
  referralAmount: field.optInt('referral_amount'),
  referralCode: field.optText('referral_code'),
}) {}

export class ProfileHeaderModelData extends recordClass(
  'ProfileHeaderModelData',
  {
    user: field.optObject('user', ProfileHeaderUser),
    exam: field.optObject('exam', ProfileHeaderExam),
    showCoins: field.optBool('show_coins'),
    examCategoryId: field.optInt('exam_category_id'),
  },
  { absent: 'omitRecords' },
) {}

/** The older profile header ("v2/profile/header"), read from the whole answer; every key optional. */
export class ProfileHeaderModel extends recordClass(
  'ProfileHeaderModel',
  envelopeFields(field.optObject('data', ProfileHeaderModelData)),
  { absent: 'omitRecords' },
) {
  declare static fromJson: (json: JsonObject) => ProfileHeaderModel;

  get user(): ProfileHeaderUser | undefined {
    return this.data?.user;
  }

  get exam(): ProfileHeaderExam | undefined {
    return this.data?.exam;
  }
}

/** One exam of the goals sheet's lists. */
export class ExamData extends recordClass('ExamData', {
  id: field.optInt('id'),
  name: field.optText('name'),
  iconKey: field.optText('icon_key'),
}) {}
