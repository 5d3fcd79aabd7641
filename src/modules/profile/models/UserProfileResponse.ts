import { AppSettings } from '@platform/AppSettings';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { readOptText } from '@framework/json_readers';

/** The gender codes the server keeps, and the words the profile shows for them. */
export const genderWords: Readonly<Record<string, string>> = {
  M: 'Male',
  F: 'Female',
  '-': 'Prefer not to say',
};

/** The word of a gender code; only the exact codes map, anything else reads "NA". */
export function genderFromCode(code: string | undefined): string {
  return (code !== undefined && Object.hasOwn(genderWords, code) ? genderWords[code] : undefined) ?? 'NA';
}

/** A picture address with the storage host replaced by the content-delivery host. */
export function profilePictureAddress(address: string | undefined): string {
  const picture = address ?? (AppSettings.defaultAvatarUrl || cdnAssetUrl('app_assets/images/avatar.png'));
  return picture.replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

export class UserDetails extends recordClass('UserDetails', {
  id: field.optInt('id'),
  name: field.optText('name').or('NA'),
  email: field.optText('email').or('NA'),
  /** The mapped word, not the code. */
  gender: field.text('gender').readWith((json, key) => genderFromCode(readOptText(json, key))),
  mobile: field.optText('mobile').or(''),
  image: field.text('image').readWith((json, key) => profilePictureAddress(readOptText(json, key))),
  dob: field.optText('dob').or(''),
  address: field.optText('address').or('NA'),
}) {}

export class UserProfileModel extends recordClass('UserProfileModel', {
  user: field.object('user', UserDetails),
  /** A percentage. */
  profileCompletion: field.optInt('profile_completion'),
}) {}

/** The full profile ("v2/profile"), read from the whole answer; `data` and its `user` are required. */
export class UserProfileResponse extends recordClass(
  'UserProfileResponse',
  envelopeFields(field.object('data', UserProfileModel)),
) {}
