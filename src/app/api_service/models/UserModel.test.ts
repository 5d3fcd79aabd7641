/*
 * Checks how the sign-in records read server JSON and write it back: which keys survive, which are
 * read without being written, and what absent, null or wrongly typed values turn into. The user
 * record is tested alone first, then nested inside the payload and the outer answer, so reading
 * passes through three levels and a bad value at the bottom has to surface at the top. The tests
 * share one sample record and extend it by spreading it into new objects.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@framework/json_readers';
import { AppSettings } from '@platform/AppSettings';
import { DataModel, UserDataModel, UserModel } from './UserModel';

/**
 * The keys stand in the order toJson writes them, because the first test compares the two key
 * lists. Keep a new written field at the same position here as in the model. The exam chosen
 * before registration is left out, since it is read but never written.
 */
const userRecord = {
  id: 7,
  username: null,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  email_verified_at: null,
  dob: '2001-02-03',
  image: `https://${AppSettings.storageBucketHost}/users/7.png`,
  mobile: '9000000000',
  alternate_mobile: null,
  address: { line: 'x' },
  pincode: 110001,
  city: 'Delhi',
  state: null,
  registered: 'Y',
  language: 'hi',
  notification_language: 'hi',
  is_admin: 'N',
  role: 'student',
  coaching_institute_id: null,
  device_token: null,
  referral_code: 'AB12',
  referred_by: null,
  last_login: '2024-01-01 10:00:00',
  last_active_at: null,
  created_at: '2023-01-01 10:00:00',
  updated_at: '2024-01-01 10:00:00',
};

describe('UserDataModel', () => {
  it('writes its 27 keys in order, with the image on the content-delivery host', () => {
    const json = UserDataModel.fromJson({ ...userRecord, temp_exam_name: 'SSC CGL' }).toJson();
    // Key order needs its own check: toEqual on two objects ignores it, while on two arrays of
    // keys it does not.
    expect(Object.keys(json)).toEqual(Object.keys(userRecord));
    expect(json).toEqual({ ...userRecord, image: `https://${AppSettings.cdnHost}/users/7.png` });
  });

  it('drops the one-time code and its time the server sent along', () => {
    const user = UserDataModel.fromJson({
      ...userRecord,
      otp: '4821',
      otp_generated_at: '2026-12-21 10:00:00',
    });
    // Two places are checked, the values held by the instance and its written JSON, because a
    // value could be kept in memory without being written.
    expect(Object.values(user)).not.toContain('4821');
    expect(JSON.stringify(user.toJson())).not.toMatch(/otp|4821/);
  });

  it('keeps the exam chosen before registration without writing it', () => {
    const user = UserDataModel.fromJson({ temp_exam_name: 'SSC CGL' });
    expect(user.tempExamName).toBe('SSC CGL');
    expect(user.toJson()).not.toHaveProperty('temp_exam_name');
  });

  // The image is turned into text before the host is replaced, so a missing value becomes the
  // four-letter text "null" and 5 becomes "5". Both occurrences of the bucket host are replaced,
  // not just the first. An undefined row stands for a record without the key.
  it.each([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['another host', 'https://elsewhere.example/a.png', 'https://elsewhere.example/a.png'],
    [
      'the bucket host twice',
      `https://${AppSettings.storageBucketHost}/x/${AppSettings.storageBucketHost}.png`,
      `https://${AppSettings.cdnHost}/x/${AppSettings.cdnHost}.png`,
    ],
    ['a number', 5, '5'],
  ])('image %s', (_name, image, expected) => {
    expect(UserDataModel.fromJson(image === undefined ? {} : { image }).image).toBe(expected);
  });

  it('writes null for every absent key', () => {
    const json = UserDataModel.fromJson({});
    // The single value left after filtering is the image, whose absent form is the text "null" and
    // not a real null.
    expect(Object.values(json.toJson()).filter((v) => v !== null)).toEqual(['null']);
  });

  // Values are not converted to the declared kind: the text "7" is refused where an integer is
  // expected.
  it.each([
    ['id as text', { id: '7' }],
    ['fname as a number', { fname: 3 }],
    ['registered as a boolean', { registered: true }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserDataModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('DataModel and UserModel', () => {
  const signIn = {
    status: 'success',
    code: 200,
    data: { registered: 'Y', data: userRecord, token: 'tok', has_exam: true, exam_id: 186, lang: 'en' },
  };

  it('reads the sign-in answer', () => {
    const model = UserModel.fromJson(signIn);
    expect(model.data?.token).toBe('tok');
    expect(model.data?.hasExam).toBe(true);
    expect(model.data?.examId).toBe(186);
    expect(model.data?.lang).toBe('en');
    expect(model.data?.data?.fname).toBe('Asha');
  });

  it('writes neither has_exam, exam_id nor lang', () => {
    const json = DataModel.fromJson(signIn.data).toJson();
    // The three missing keys are the read-only fields, so a payload that is written and read again
    // no longer knows them.
    expect(Object.keys(json)).toEqual(['registered', 'data', 'token']);
  });

  it('round-trips through JSON', () => {
    const first = UserModel.fromJson(signIn).toJson();
    // Two written forms are compared, not the server's answer with its copy, because the first
    // write already drops the read-only fields.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(first))).toJson()).toEqual(first);
  });

  // Absent nested records lose their key, whereas absent plain values such as "code" are written
  // as null.
  it('leaves out "data" when it was absent or null', () => {
    expect(UserModel.fromJson({ status: 'x', data: null }).toJson()).toEqual({ status: 'x', code: null });
    expect(DataModel.fromJson({ token: 't' }).toJson()).toEqual({ registered: null, token: 't' });
  });

  // The last row puts the fraction 1.5 into an integer id two records down, showing that an inner
  // failure is not swallowed by the outer ones.
  it.each([
    ['code as text', { code: '200' }],
    ['data as a list', { data: [] }],
    ['has_exam as text', { data: { has_exam: 'true' } }],
    ['a bad user record', { data: { data: { id: 1.5 } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
