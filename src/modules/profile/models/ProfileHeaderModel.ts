import {
  asText,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** Leaves out keys whose value is absent, as the header records write themselves. */
function present(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}

/** The exam of a profile header: its id, short name, full names and languages. */
export class ProfileHeaderExam {
  id?: number;
  /** The short name: the goal's display name. */
  name?: string;
  examName?: string;
  hindiExamName?: string;
  /** Absent when the key is missing. */
  lang?: string[];

  constructor(init: Partial<ProfileHeaderExam> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProfileHeaderExam {
    return new ProfileHeaderExam(ProfileHeaderExam.read(json));
  }

  protected static read(json: JsonObject): Partial<ProfileHeaderExam> {
    return {
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      examName: readOptText(json, 'exam_name'),
      hindiExamName: readOptText(json, 'hindi_exam_name'),
      lang: readOptList(json, 'lang', asText),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      exam_name: this.examName ?? null,
      hindi_exam_name: this.hindiExamName ?? null,
      lang: this.lang ?? null,
    };
  }
}

export class ProfileHeaderUser {
  id?: number;
  name?: string;
  picture?: string;
  language?: string;
  upiId?: string;
  /** Rupees, shown by the referral card. */
  referralAmount?: number;
  referralCode?: string;

  constructor(init: Partial<ProfileHeaderUser> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProfileHeaderUser {
    return new ProfileHeaderUser({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      picture: readOptText(json, 'picture'),
      language: readOptText(json, 'language'),
      upiId: readOptText(json, 'upi_id'),
      referralAmount: readOptInt(json, 'referral_amount'),
      referralCode: readOptText(json, 'referral_code'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      picture: this.picture ?? null,
      language: this.language ?? null,
      upi_id: this.upiId ?? null,
      referral_amount: this.referralAmount ?? null,
      referral_code: this.referralCode ?? null,
    };
  }
}

export class ProfileHeaderModelData {
  user?: ProfileHeaderUser;
  exam?: ProfileHeaderExam;
  showCoins?: boolean;
  examCategoryId?: number;

  constructor(init: Partial<ProfileHeaderModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProfileHeaderModelData {
    return new ProfileHeaderModelData({
      user: readOptObject(json, 'user', ProfileHeaderUser.fromJson),
      exam: readOptObject(json, 'exam', ProfileHeaderExam.fromJson),
      showCoins: readOptBool(json, 'show_coins'),
      examCategoryId: readOptInt(json, 'exam_category_id'),
    });
  }

  toJson(): JsonObject {
    return present({
      user: this.user?.toJson(),
      exam: this.exam?.toJson(),
      show_coins: this.showCoins ?? null,
      exam_category_id: this.examCategoryId ?? null,
    });
  }
}

/** The older profile header ("v2/profile/header"), read from the whole answer; every key optional. */
export class ProfileHeaderModel {
  static readonly typeName = 'ProfileHeaderModel';

  status?: string;
  code?: number;
  data?: ProfileHeaderModelData;
  message?: string;

  constructor(init: Partial<ProfileHeaderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProfileHeaderModel {
    return new ProfileHeaderModel({
      status: readOptText(json, 'status'),
      code: readOptInt(json, 'code'),
      data: readOptObject(json, 'data', ProfileHeaderModelData.fromJson),
      message: readOptText(json, 'message'),
    });
  }

  get user(): ProfileHeaderUser | undefined {
    return this.data?.user;
  }

  get exam(): ProfileHeaderExam | undefined {
    return this.data?.exam;
  }

  toJson(): JsonObject {
    return present({
      status: this.status ?? null,
      code: this.code ?? null,
      data: this.data?.toJson(),
      message: this.message ?? null,
    });
  }
}

/** One exam of the goals sheet's lists. */
export class ExamData {
  id?: number;
  name?: string;
  iconKey?: string;

  constructor(init: Partial<ExamData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ExamData {
    return new ExamData({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      iconKey: readOptText(json, 'icon_key'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, icon_key: this.iconKey ?? null };
  }
}
