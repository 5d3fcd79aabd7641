import { AppSettings } from '@platform/AppSettings';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { readObject, readOptInt, readOptText, type JsonObject } from '@utils/json_readers';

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

export class UserDetails {
  id?: number;
  name = 'NA';
  email = 'NA';
  /** The mapped word, not the code. */
  gender = 'NA';
  mobile = '';
  image = '';
  dob = '';
  address = 'NA';

  constructor(init: Partial<UserDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserDetails {
    return new UserDetails({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name') ?? 'NA',
      email: readOptText(json, 'email') ?? 'NA',
      gender: genderFromCode(readOptText(json, 'gender')),
      mobile: readOptText(json, 'mobile') ?? '',
      image: profilePictureAddress(readOptText(json, 'image')),
      dob: readOptText(json, 'dob') ?? '',
      address: readOptText(json, 'address') ?? 'NA',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      email: this.email,
      gender: this.gender,
      mobile: this.mobile,
      image: this.image,
      dob: this.dob,
      address: this.address,
    };
  }
}

export class UserProfileModel {
  user: UserDetails;
  /** A percentage. */
  profileCompletion?: number;

  constructor(user: UserDetails, profileCompletion?: number) {
    this.user = user;
    this.profileCompletion = profileCompletion;
  }

  static fromJson(json: JsonObject): UserProfileModel {
    return new UserProfileModel(
      readObject(json, 'user', UserDetails.fromJson),
      readOptInt(json, 'profile_completion'),
    );
  }

  toJson(): JsonObject {
    return { user: this.user.toJson(), profile_completion: this.profileCompletion ?? null };
  }
}

/** The full profile ("v2/profile"), read from the whole answer; `data` and its `user` are required. */
export class UserProfileResponse {
  static readonly typeName = 'UserProfileResponse';

  constructor(
    public data: UserProfileModel,
    public status?: string,
    public code?: number,
    public message?: string,
  ) {}

  static fromJson(json: JsonObject): UserProfileResponse {
    return new UserProfileResponse(
      readObject(json, 'data', UserProfileModel.fromJson),
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      code: this.code ?? null,
      data: this.data.toJson(),
      message: this.message ?? null,
    };
  }
}
