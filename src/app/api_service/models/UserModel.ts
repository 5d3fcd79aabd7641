import { AppSettings } from '@platform/AppSettings';
import {
  asJsonObject,
  readAny,
  readOptBool,
  readOptInt,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** Image addresses on the storage bucket are served from the content-delivery host instead. */
export function imageText(value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  return text.replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

/**
 * The user record returned by sign-in and registration. The server may send the one-time code and
 * its time along; they are not read, so they are never kept, stored or passed on.
 */
export class UserDataModel {
  static readonly typeName = 'UserDataModel';

  id?: number;
  username?: unknown;
  fname?: string;
  lname?: string;
  email?: unknown;
  emailVerifiedAt?: unknown;
  dob?: string;
  /** Text form of the server's value; "null" when it sent none. */
  image = 'null';
  mobile?: string;
  alternateMobile?: string;
  address?: unknown;
  pincode?: unknown;
  city?: unknown;
  state?: unknown;
  registered?: string;
  language?: string;
  notificationLanguage?: string;
  isAdmin?: string;
  role?: string;
  coachingInstituteId?: unknown;
  deviceToken?: string;
  referralCode?: string;
  referredBy?: unknown;
  lastLogin?: string;
  lastActiveAt?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Exam chosen before registration finished; read only, never written back. */
  tempExamName?: string;

  constructor(init: Partial<UserDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserDataModel {
    const map = asJsonObject(json, 'UserDataModel');
    return new UserDataModel({
      id: readOptInt(map, 'id'),
      username: readAny(map, 'username'),
      fname: readOptText(map, 'fname'),
      lname: readOptText(map, 'lname'),
      email: readAny(map, 'email'),
      emailVerifiedAt: readAny(map, 'email_verified_at'),
      dob: readOptText(map, 'dob'),
      image: imageText(readAny(map, 'image')),
      mobile: readOptText(map, 'mobile'),
      alternateMobile: readOptText(map, 'alternate_mobile'),
      address: readAny(map, 'address'),
      pincode: readAny(map, 'pincode'),
      city: readAny(map, 'city'),
      state: readAny(map, 'state'),
      registered: readOptText(map, 'registered'),
      language: readOptText(map, 'language'),
      notificationLanguage: readOptText(map, 'notification_language'),
      isAdmin: readOptText(map, 'is_admin'),
      role: readOptText(map, 'role'),
      coachingInstituteId: readAny(map, 'coaching_institute_id'),
      deviceToken: readOptText(map, 'device_token'),
      referralCode: readOptText(map, 'referral_code'),
      referredBy: readAny(map, 'referred_by'),
      lastLogin: readOptText(map, 'last_login'),
      lastActiveAt: readOptText(map, 'last_active_at'),
      createdAt: readOptText(map, 'created_at'),
      updatedAt: readOptText(map, 'updated_at'),
      tempExamName: readOptText(map, 'temp_exam_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      fname: this.fname ?? null,
      lname: this.lname ?? null,
      email: this.email ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      dob: this.dob ?? null,
      image: this.image,
      mobile: this.mobile ?? null,
      alternate_mobile: this.alternateMobile ?? null,
      address: this.address ?? null,
      pincode: this.pincode ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      registered: this.registered ?? null,
      language: this.language ?? null,
      notification_language: this.notificationLanguage ?? null,
      is_admin: this.isAdmin ?? null,
      role: this.role ?? null,
      coaching_institute_id: this.coachingInstituteId ?? null,
      device_token: this.deviceToken ?? null,
      referral_code: this.referralCode ?? null,
      referred_by: this.referredBy ?? null,
      last_login: this.lastLogin ?? null,
      last_active_at: this.lastActiveAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The sign-in payload. */
export class DataModel {
  static readonly typeName = 'DataModel';

  /** "Y" once the learner has completed registration. */
  registered?: string;
  data?: UserDataModel;
  token?: string;
  hasExam?: boolean;
  examId?: number;
  /** "en" or "hi". */
  lang?: string;

  constructor(init: Partial<DataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataModel {
    const map = asJsonObject(json, 'DataModel');
    return new DataModel({
      registered: readOptText(map, 'registered'),
      data: readOptObject(map, 'data', UserDataModel.fromJson),
      token: readOptText(map, 'token'),
      hasExam: readOptBool(map, 'has_exam'),
      examId: readOptInt(map, 'exam_id'),
      lang: readOptText(map, 'lang'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { registered: this.registered ?? null };
    if (this.data !== undefined) json.data = this.data.toJson();
    json.token = this.token ?? null;
    return json;
  }
}

/** The answer of the one-time-password check. */
export class UserModel {
  static readonly typeName = 'UserModel';

  status?: string;
  code?: number;
  data?: DataModel;

  constructor(init: Partial<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserModel {
    const map = asJsonObject(json, 'UserModel');
    return new UserModel({
      status: readOptText(map, 'status'),
      code: readOptInt(map, 'code'),
      data: readOptObject(map, 'data', DataModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
