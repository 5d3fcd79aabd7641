import { format } from 'date-fns';
import { PredictionScoreLevelMixin } from '@app/mixins/PredictionScoreLevelMixin';
import { optionalField, optionalRecord, requiredField, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { parseDartDateTime } from '@utils/dart_compat';
import type { PredictionScoreLevel } from '@utils/enum_helper';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import {
  asJsonObject,
  readInt,
  readList,
  readObject,
  readOptDouble,
  readOptInt,
  readOptText,
  readText,
  type JsonObject,
} from '@utils/json_readers';
import { readStrictEnvelope } from '../StrictEnvelope';

export const profileLeaderboardCacheKey = 'profile_leaderboard_widget_data';

/** One learner of the week's ranking. */
export class Toppers {
  static readonly typeName = 'Toppers';

  score = 0;
  rank = 1;
  id!: number;
  questionCount: number | undefined;
  fname = '';
  lname = '';
  image!: string;
  marksStatus = '';

  constructor(init: Pick<Toppers, 'id' | 'image'> & Partial<Toppers>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Toppers {
    return new Toppers({
      score: readOptDouble(json, 'score') ?? 0,
      rank: readOptInt(json, 'rank') ?? 1,
      id: readInt(json, 'id'),
      questionCount: readOptInt(json, 'questions_count'),
      fname: readOptText(json, 'fname') ?? '',
      lname: readOptText(json, 'lname') ?? '',
      image: readText(json, 'image'),
      marksStatus: readOptText(json, 'marks_status') ?? '',
    });
  }

  get parsedPredictionScoreLevelForced(): PredictionScoreLevel {
    return PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel(this.marksStatus);
  }

  toJson(): JsonObject {
    return {
      score: this.score,
      rank: this.rank,
      id: this.id,
      fname: this.fname,
      lname: this.lname,
      image: this.image,
      marks_status: this.marksStatus,
    };
  }
}

/** The signed-in learner's own row of the week's ranking. */
export class User {
  static readonly typeName = 'User';

  id!: number;
  fname = '';
  lname = '';
  score: number | undefined;
  questionCount = 0;
  rank: number | undefined;
  marksStatus = '';
  image = '';

  constructor(init: Pick<User, 'id'> & Partial<User>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: readInt(json, 'id'),
      fname: readOptText(json, 'fname') ?? '',
      lname: readOptText(json, 'lname') ?? '',
      score: readOptDouble(json, 'score'),
      questionCount: readOptInt(json, 'questions_count') ?? 0,
      rank: readOptInt(json, 'rank'),
      marksStatus: readOptText(json, 'marks_status') ?? '',
      image: readOptText(json, 'image') ?? '',
    });
  }

  get parsedPredictionScoreLevelForced(): PredictionScoreLevel {
    return PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel(this.marksStatus);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      fname: this.fname,
      lname: this.lname,
      score: this.score ?? null,
      questions_count: this.questionCount,
      rank: this.rank ?? null,
      marks_status: this.marksStatus,
      image: this.image,
    };
  }
}

/** One page of the week's ranking of questions solved, with the learner's own row; cached. */
export class UserProfileLeaderBoardModel extends HiveCacheBaseModel {
  static readonly typeName = 'UserProfileLeaderBoardModel';

  constructor(
    public maxMarks: number,
    public week_no: string,
    public startDate: string,
    public endDate: string,
    public toppers: Toppers[],
    public user: User,
  ) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): UserProfileLeaderBoardModel {
    return new UserProfileLeaderBoardModel(
      readInt(json, 'max_marks'),
      readText(json, 'week_no'),
      readText(json, 'start_date'),
      readText(json, 'end_date'),
      readList(json, 'toppers', (v, label) => Toppers.fromJson(asJsonObject(v, label))),
      readObject(json, 'user', User.fromJson),
    );
  }

  /** "05 Dec"; throws when the start is no date text. */
  get startDateString(): string {
    return format(parseDartDateTime(this.startDate), 'dd MMM');
  }

  /** "11 Dec 2026"; throws when the end is no date text. */
  get endDateString(): string {
    return format(parseDartDateTime(this.endDate), 'dd MMM yyyy');
  }

  toJson(): JsonObject {
    return {
      max_marks: this.maxMarks,
      toppers: this.toppers.map((t) => t.toJson()),
      user: this.user.toJson(),
    };
  }
}

/** The leaderboard answer: every envelope key required, `config` too. */
export const UserProfileLeaderBoardResponseModel = {
  fromJson: (json: JsonObject) =>
    readStrictEnvelope(json, (body) => readObject(body, 'data', UserProfileLeaderBoardModel.fromJson), {
      withConfig: true,
    }),
};

// --- stored forms ---------------------------------------------------------------------

/** Stored form: 0 score, 1 rank, 2 question count, 3 id, 4 first and 5 last name, 6 image, 7 level. */
export class ToppersAdapter extends RecordAdapter<Toppers> {
  readonly typeId = 78;
  readonly type = Toppers;

  read(reader: BinaryReader): Toppers {
    const f = reader.readFields();
    const r = 'Toppers';
    return new Toppers({
      score: optionalField<number>(r, f, 0, 'number') ?? 0,
      rank: optionalField<number>(r, f, 1, 'int') ?? 1,
      questionCount: optionalField(r, f, 2, 'int'),
      id: requiredField(r, f, 3, 'int'),
      fname: optionalField<string>(r, f, 4, 'text') ?? '',
      lname: optionalField<string>(r, f, 5, 'text') ?? '',
      image: requiredField(r, f, 6, 'text'),
      marksStatus: optionalField<string>(r, f, 7, 'text') ?? '',
    });
  }

  write(writer: BinaryWriter, obj: Toppers): void {
    writeFields(writer, [
      [0, obj.score],
      [1, obj.rank],
      [2, obj.questionCount],
      [3, obj.id],
      [4, obj.fname],
      [5, obj.lname],
      [6, obj.image],
      [7, obj.marksStatus],
    ]);
  }
}

/** Stored form: 0 id, 1 first and 2 last name, 3 score, 4 rank, 5 question count, 6 level, 7 image. */
export class UserAdapter extends RecordAdapter<User> {
  readonly typeId = 79;
  readonly type = User;

  read(reader: BinaryReader): User {
    const f = reader.readFields();
    const r = 'User';
    return new User({
      id: requiredField(r, f, 0, 'int'),
      fname: requiredField(r, f, 1, 'text'),
      lname: requiredField(r, f, 2, 'text'),
      score: optionalField(r, f, 3, 'number'),
      rank: optionalField(r, f, 4, 'int'),
      questionCount: optionalField<number>(r, f, 5, 'int') ?? 0,
      marksStatus: optionalField<string>(r, f, 6, 'text') ?? '',
      image: requiredField(r, f, 7, 'text'),
    });
  }

  write(writer: BinaryWriter, obj: User): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.fname],
      [2, obj.lname],
      [3, obj.score],
      [4, obj.rank],
      [5, obj.questionCount],
      [6, obj.marksStatus],
      [7, obj.image],
    ]);
  }
}

/** Stored form: 0 maximum, 1 week, 2 start, 3 end, 4 rows, 5 own row, then the cache stamps. */
export class UserProfileLeaderBoardModelAdapter extends RecordAdapter<UserProfileLeaderBoardModel> {
  readonly typeId = 77;
  readonly type = UserProfileLeaderBoardModel;

  read(reader: BinaryReader): UserProfileLeaderBoardModel {
    const f = reader.readFields();
    const r = 'UserProfileLeaderBoardModel';
    const rows = f.get(4);
    if (!Array.isArray(rows) || !rows.every((row) => row instanceof Toppers)) {
      throw new TypeError(`${r} field 4: expected a list of Toppers`);
    }
    const user = optionalRecord(r, f, 5, User, 'User');
    if (!user) throw new TypeError(`${r} field 5: expected User`);
    const data = new UserProfileLeaderBoardModel(
      requiredField(r, f, 0, 'int'),
      requiredField(r, f, 1, 'text'),
      requiredField(r, f, 2, 'text'),
      requiredField(r, f, 3, 'text'),
      rows as Toppers[],
      user,
    );
    return HiveCacheBaseModel.readCacheStamps(f, data);
  }

  write(writer: BinaryWriter, obj: UserProfileLeaderBoardModel): void {
    writer.writeByte(6 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.maxMarks);
    writer.writeByte(1);
    writer.write(obj.week_no);
    writer.writeByte(2);
    writer.write(obj.startDate);
    writer.writeByte(3);
    writer.write(obj.endDate);
    writer.writeByte(4);
    writer.write(obj.toppers);
    writer.writeByte(5);
    writer.write(obj.user);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const userProfileLeaderBoardModelAdapter = new UserProfileLeaderBoardModelAdapter();
export const toppersAdapter = new ToppersAdapter();
export const userAdapter = new UserAdapter();
