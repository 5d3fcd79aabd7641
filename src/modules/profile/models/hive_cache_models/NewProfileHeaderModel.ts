import { optionalField, optionalRecord, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';
import { ProfileHeaderExam } from '../ProfileHeaderModel';

/** The cache key of the newer header. */
export const newProfileHeaderCacheKey = 'newProfileHeaderData';

/** The exam of the newer header: the same five keys as the older header's. */
export class NewProfileHeaderExamModel extends ProfileHeaderExam {
  static readonly typeName = 'NewProfileHeaderExamModel';

  static override fromJson(json: JsonObject): NewProfileHeaderExamModel {
    return new NewProfileHeaderExamModel(ProfileHeaderExam.read(json));
  }
}

/** The newer profile header ("v6/profile-data"): coins, unread count, picture and exam; cached. */
export class NewProfileHeaderModel extends HiveCacheBaseModel {
  static readonly typeName = 'NewProfileHeaderModel';

  balance?: number;
  unreadNotificationsCount?: number;
  picture?: string;
  exam?: NewProfileHeaderExamModel;

  constructor(
    init: Partial<
      Pick<NewProfileHeaderModel, 'balance' | 'unreadNotificationsCount' | 'picture' | 'exam'>
    > = {},
  ) {
    super();
    this.balance = init.balance;
    this.unreadNotificationsCount = init.unreadNotificationsCount;
    this.picture = init.picture;
    this.exam = init.exam;
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): NewProfileHeaderModel {
    return new NewProfileHeaderModel({
      balance: readOptInt(json, 'balance'),
      unreadNotificationsCount: readOptInt(json, 'unread_notifications_count'),
      picture: readOptText(json, 'picture'),
      exam: readOptObject(json, 'exam', NewProfileHeaderExamModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      balance: this.balance ?? null,
      unread_notifications_count: this.unreadNotificationsCount ?? null,
      picture: this.picture ?? null,
    };
    if (this.exam) json['exam'] = this.exam.toJson();
    return json;
  }
}

// --- stored forms ---------------------------------------------------------------------

function optionalTexts(record: string, fields: Map<number, unknown>, field: number): string[] | undefined {
  const value = fields.get(field);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new TypeError(`${record} field ${field}: expected a list of texts`);
  }
  return value as string[];
}

/** Stored form: 0 id, 1 name, 2 exam name, 3 Hindi exam name, 4 languages. */
export class NewProfileHeaderExamModelAdapter extends RecordAdapter<NewProfileHeaderExamModel> {
  readonly typeId = 82;
  readonly type = NewProfileHeaderExamModel;

  read(reader: BinaryReader): NewProfileHeaderExamModel {
    const f = reader.readFields();
    const r = 'NewProfileHeaderExamModel';
    return new NewProfileHeaderExamModel({
      id: optionalField(r, f, 0, 'int'),
      name: optionalField(r, f, 1, 'text'),
      examName: optionalField(r, f, 2, 'text'),
      hindiExamName: optionalField(r, f, 3, 'text'),
      lang: optionalTexts(r, f, 4),
    });
  }

  write(writer: BinaryWriter, obj: NewProfileHeaderExamModel): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.name],
      [2, obj.examName],
      [3, obj.hindiExamName],
      [4, obj.lang],
    ]);
  }
}

/** Stored form: 0 balance, 1 unread count, 2 picture, 3 exam, then the cache stamps. */
export class NewProfileHeaderModelAdapter extends RecordAdapter<NewProfileHeaderModel> {
  readonly typeId = 81;
  readonly type = NewProfileHeaderModel;

  read(reader: BinaryReader): NewProfileHeaderModel {
    const f = reader.readFields();
    const r = 'NewProfileHeaderModel';
    const header = new NewProfileHeaderModel({
      balance: optionalField(r, f, 0, 'int'),
      unreadNotificationsCount: optionalField(r, f, 1, 'int'),
      picture: optionalField(r, f, 2, 'text'),
      exam: optionalRecord(r, f, 3, NewProfileHeaderExamModel, 'NewProfileHeaderExamModel'),
    });
    return HiveCacheBaseModel.readCacheStamps(f, header);
  }

  write(writer: BinaryWriter, obj: NewProfileHeaderModel): void {
    writer.writeByte(4 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.balance ?? null);
    writer.writeByte(1);
    writer.write(obj.unreadNotificationsCount ?? null);
    writer.writeByte(2);
    writer.write(obj.picture ?? null);
    writer.writeByte(3);
    writer.write(obj.exam ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const newProfileHeaderExamModelAdapter = new NewProfileHeaderExamModelAdapter();
export const newProfileHeaderModelAdapter = new NewProfileHeaderModelAdapter();
