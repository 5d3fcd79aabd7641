import { AppSettings } from '@platform/AppSettings';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny } from '@framework/json_readers';

/** Image addresses on the storage bucket are served from the content-delivery host instead. */
export function imageText(value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  return text.replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

/**
 * The user record returned by sign-in and registration. The server may send the one-time code and
 * its time along; they are not read, so they are never kept, stored or passed on.
 */
export class UserDataModel extends recordClass(
  'UserDataModel',
  {
    id: field.optInt('id'),
    username: field.any('username'),
    fname: field.optText('fname'),
    lname: field.optText('lname'),
    email: field.any('email'),
    emailVerifiedAt: field.any('email_verified_at'),
    dob: field.optText('dob'),
    /** Text form of the server's value; "null" when it sent none. */
    image: field.custom(
      'image',
      (json, key) => imageText(readAny(json, key)),
      (text: string) => text,
    ),
    mobile: field.optText('mobile'),
    alternateMobile: field.optText('alternate_mobile'),
    address: field.any('address'),
    pincode: field.any('pincode'),
    city: field.any('city'),
    state: field.any('state'),
    registered: field.optText('registered'),
    language: field.optText('language'),
    notificationLanguage: field.optText('notification_language'),
    isAdmin: field.optText('is_admin'),
    role: field.optText('role'),
    coachingInstituteId: field.any('coaching_institute_id'),
    deviceToken: field.optText('device_token'),
    referralCode: field.optText('referral_code'),
    referredBy: field.any('referred_by'),
    lastLogin: field.optText('last_login'),
    lastActiveAt: field.optText('last_active_at'),
    createdAt: field.optText('created_at'),
    updatedAt: field.optText('updated_at'),
    /** Exam chosen before registration finished; read only, never written back. */
    tempExamName: field.optText('temp_exam_name').readOnly(),
  },
  { input: 'unknown' },
) {}

/** The sign-in payload. */
export class DataModel extends recordClass(
  'DataModel',
  {
    /** "Y" once the learner has completed registration. */
    registered: field.optText('registered'),
    data: field.optObject('data', UserDataModel),
    token: field.optText('token'),
    // Read, never written back.
    hasExam: field.optBool('has_exam').readOnly(),
    examId: field.optInt('exam_id').readOnly(),
    /** "en" or "hi". */
    lang: field.optText('lang').readOnly(),
  },
  { input: 'unknown', absent: 'omitRecords' },
) {}

/** The answer of the one-time-password check. */
export class UserModel extends recordClass(
  'UserModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optObject('data', DataModel),
  },
  { input: 'unknown', absent: 'omitRecords' },
) {}
