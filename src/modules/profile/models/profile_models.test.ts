/*
 * Pins down how the profile models turn server values into what the app shows: gender codes become
 * words, pictures change host, absent details get defaults, and incomplete answers throw. The last
 * group puts a header into the opened cache and reads it back, with and without an exam.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@platform/AppSettings';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { openProfileCache } from '../testing/profileTesting';
import { AvatarResponseModel } from './AvatarModel';
import { NewProfileHeaderExamModel, NewProfileHeaderModel } from './hive_cache_models/NewProfileHeaderModel';
import { ProfileHeaderModel } from './ProfileHeaderModel';
import {
  genderFromCode,
  profilePictureAddress,
  UserDetails,
  UserProfileResponse,
} from './UserProfileResponse';

/**
 * Built from the settings, so the expected addresses follow a change of host.
 */
const storage = `https://${AppSettings.storageBucketHost}`;
const cdn = `https://${AppSettings.cdnHost}`;

describe('the full profile', () => {
  // Codes match by exact case, so "m" is unknown. "toString" covers a lookup that would otherwise
  // find a property every object inherits instead of answering NA.
  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['-', 'Prefer not to say'],
    ['m', 'NA'],
    ['', 'NA'],
    ['toString', 'NA'],
    [undefined, 'NA'],
  ])('reads the gender code %j as %j', (code, word) => {
    expect(genderFromCode(code)).toBe(word);
  });

  // Only the host changes: http stays http, and a second address inside the query is moved too.
  // Other hosts, relative paths and the empty text pass through; the avatar picture stands in for
  // undefined alone.
  it.each([
    [`${storage}/users/7.png`, `${cdn}/users/7.png`],
    ['https://elsewhere.example.org/7.png', 'https://elsewhere.example.org/7.png'],
    [`http://${AppSettings.storageBucketHost}/users/7.png`, `http://${AppSettings.cdnHost}/users/7.png`],
    [`${storage}/resize?src=${storage}/users/7.png`, `${cdn}/resize?src=${cdn}/users/7.png`],
    ['/api/pictures/7.jpg', '/api/pictures/7.jpg'],
    ['', ''],
    [undefined, '/app_assets/images/avatar.png'],
  ])('moves a picture on the storage host to the delivery host: %s', (address, shown) => {
    expect(profilePictureAddress(address)).toBe(shown);
  });

  it('fills the defaults of absent details, and fails without a user', () => {
    // With only an id given, the absent name, email, gender and address become "NA", but mobile
    // and date of birth become empty text.
    const user = UserDetails.fromJson({ id: 7 });
    expect(user).toMatchObject({ name: 'NA', email: 'NA', gender: 'NA', mobile: '', dob: '', address: 'NA' });
    expect(user.image).toMatch(/avatar\.png$/);
    expect(() => UserProfileResponse.fromJson({ status: 'success', code: 200, data: {} })).toThrow();
    expect(() => UserProfileResponse.fromJson({ status: 'success', code: 200 })).toThrow();
  });
});

describe('the profile headers', () => {
  it('read an exam without languages, and fail on a value of another kind', () => {
    const header = ProfileHeaderModel.fromJson({
      data: { user: { id: 101, name: 'Aarav' }, exam: { id: 1, name: 'SSC CGL' }, exam_category_id: 2 },
    });
    expect(header.exam).toMatchObject({ id: 1, name: 'SSC CGL', lang: undefined });
    expect(header.user?.id).toBe(101);
    // An id sent as text is refused, not converted to 101.
    expect(() => ProfileHeaderModel.fromJson({ data: { user: { id: '101' } } })).toThrow();
  });

  it('reads avatars only from a complete envelope with a list', () => {
    const body = (extra: object) => ({ status: 'success', code: 200, message: 'ok', ...extra });
    // The picture comes out on the delivery host, so avatars get the same move as the profile
    // picture.
    const avatars = AvatarResponseModel.fromJson(
      body({ data: [{ id: 2, picture: `${storage}/a.png`, selected: true }] }),
    );
    expect(avatars.data[0]).toMatchObject({ id: 2, picture: `${cdn}/a.png`, selected: true });
    expect(() => AvatarResponseModel.fromJson(body({ data: {} }))).toThrow();
    // Here the list is fine but the message is absent, which is enough to fail.
    expect(() => AvatarResponseModel.fromJson({ status: 'success', code: 200, data: [] })).toThrow();
  });

  // The second exam has no languages, and they must come back as undefined, not as an empty list.
  it.each([
    [
      'with an exam and its languages',
      new NewProfileHeaderExamModel({ id: 1, name: 'SSC CGL', lang: ['en', 'hi'] }),
    ],
    ['with an exam without languages', new NewProfileHeaderExamModel({ id: 4, examName: 'SBI Clerk' })],
    ['without an exam', undefined],
  ])('come back from the store as stored, %s', async (_, exam) => {
    await openProfileCache();
    const header = new NewProfileHeaderModel({
      balance: 120,
      unreadNotificationsCount: 3,
      picture: 'p.png',
      exam,
    });
    await HiveCacheManager.storeElementToBox(NewProfileHeaderModel, 'newProfileHeaderData', header);
    const back = HiveCacheManager.getElementFromBox(NewProfileHeaderModel, 'newProfileHeaderData');
    // Compares the JSON forms; toEqual treats a key holding undefined like an absent one.
    expect(back?.toJson()).toEqual(header.toJson());
    expect(back?.exam?.lang).toEqual(exam?.lang);
  });
});
