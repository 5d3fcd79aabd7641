import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { optionalField, writeFields, type FieldKind } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { asJsonObject, readOptInt, readOptText, type JsonObject } from '@utils/json_readers';
import { QuizLanguage, quizLanguageCodes } from '@app/api_service/models/quiz_enums';

/** "all" is both languages, "hi" Hindi, any other code English; none stays none. */
export function quizLanguageOf(code: string | undefined): QuizLanguage | undefined {
  return code === undefined ? undefined : quizLanguageCodes.parse(code, QuizLanguage.english);
}

type Fields<T> = readonly (readonly [keyof T & string, FieldKind])[];

function readFields<T>(json: unknown, label: string, fields: Fields<T>): Partial<T> {
  const map = asJsonObject(json, label);
  const init: Record<string, unknown> = {};
  for (const [key, kind] of fields) {
    init[key] = kind === 'int' ? readOptInt(map, key) : readOptText(map, key);
  }
  return init as Partial<T>;
}

function writeJson<T>(record: T, fields: Fields<T>): JsonObject {
  const json: JsonObject = {};
  for (const [key] of fields) json[key] = (record[key] as unknown) ?? null;
  return json;
}

const topicFields = [
  ['uid', 'text'],
  ['name', 'text'],
  ['accuracy', 'int'],
  ['icon_key', 'text'],
] as const satisfies Fields<TopicModel>;

/** A subject of the practice section: the upper dropdown's entry. Every field may be absent. */
export class TopicModel {
  static readonly typeName = 'TopicModel';

  uid?: string;
  name?: string;
  /** The learner's accuracy in the subject, in percent. */
  accuracy?: number;
  icon_key?: string;

  constructor(init: Partial<TopicModel> = {}) {
    Object.assign(this, init);
  }

  /** A value of another kind than its key's fails the read. */
  static fromJson(json: unknown): TopicModel {
    return new TopicModel(readFields<TopicModel>(json, TopicModel.typeName, topicFields));
  }

  toJson(): JsonObject {
    return writeJson<TopicModel>(this, topicFields);
  }
}

// Also the stored field numbers, 0 to 10: the total count came last.
const subTopicFields = [
  ['id', 'int'],
  ['uid', 'text'],
  ['name', 'text'],
  ['questions_count', 'int'],
  ['year', 'int'],
  ['min_count', 'int'],
  ['max_count', 'int'],
  ['step', 'int'],
  ['default', 'int'],
  ['language', 'text'],
  ['total_questions_count', 'int'],
] as const satisfies Fields<SubTopicModel>;

/** A topic of one subject: the lower dropdown's entry, and what a practice is started for. */
export class SubTopicModel {
  static readonly typeName = 'SubTopicModel';

  id?: number;
  uid?: string;
  name?: string;
  questions_count?: number;
  total_questions_count?: number;
  year?: number;
  min_count?: number;
  max_count?: number;
  step?: number;
  default?: number;
  /** "all", "hi" or another code (English). */
  language?: string;

  constructor(init: Partial<Omit<SubTopicModel, 'getLanguage'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubTopicModel {
    return new SubTopicModel(readFields<SubTopicModel>(json, SubTopicModel.typeName, subTopicFields));
  }

  get getLanguage(): QuizLanguage | undefined {
    return quizLanguageOf(this.language);
  }

  toJson(): JsonObject {
    return writeJson<SubTopicModel>(this, subTopicFields);
  }
}

const recentTopicFields = [
  ['uid', 'text'],
  ['name', 'text'],
  ['icon_key', 'text'],
  ['id', 'int'],
  ['max_count', 'int'],
  ['min_count', 'int'],
  ['step', 'int'],
  ['default', 'int'],
  ['language', 'text'],
] as const satisfies Fields<RecentTopicModel>;

/** A topic the learner practised lately; never stored. */
export class RecentTopicModel {
  static readonly typeName = 'RecentTopicModel';

  uid?: string;
  name?: string;
  icon_key?: string;
  id?: number;
  max_count?: number;
  min_count?: number;
  step?: number;
  default?: number;
  language?: string;

  constructor(init: Partial<Omit<RecentTopicModel, 'getLanguage'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RecentTopicModel {
    return new RecentTopicModel(
      readFields<RecentTopicModel>(json, RecentTopicModel.typeName, recentTopicFields),
    );
  }

  get getLanguage(): QuizLanguage | undefined {
    return quizLanguageOf(this.language);
  }

  toJson(): JsonObject {
    return writeJson<RecentTopicModel>(this, recentTopicFields);
  }
}

GenericResponseParser.register(TopicModel.typeName, TopicModel.fromJson);
GenericResponseParser.register(SubTopicModel.typeName, SubTopicModel.fromJson);
GenericResponseParser.register(RecentTopicModel.typeName, RecentTopicModel.fromJson);

/** A stored record of fixed fields, numbered in the order given; missing fields read as absent. */
abstract class FieldsAdapter<T extends object> extends RecordAdapter<T> {
  protected abstract readonly fields: Fields<T>;
  protected abstract make(init: Partial<T>): T;
  protected abstract readonly label: string;

  read(reader: BinaryReader): T {
    const f = reader.readFields();
    const init: Record<string, unknown> = {};
    this.fields.forEach(([member, kind], field) => {
      init[member] = optionalField(this.label, f, field, kind);
    });
    return this.make(init as Partial<T>);
  }

  write(writer: BinaryWriter, obj: T): void {
    writeFields(
      writer,
      this.fields.map(([member], field) => [field, obj[member]] as const),
    );
  }
}

export class TopicModelAdapter extends FieldsAdapter<TopicModel> {
  readonly typeId = 45;
  readonly type = TopicModel;
  protected readonly label = TopicModel.typeName;
  protected readonly fields = topicFields;
  protected make(init: Partial<TopicModel>): TopicModel {
    return new TopicModel(init);
  }
}

export class SubTopicModelAdapter extends FieldsAdapter<SubTopicModel> {
  readonly typeId = 47;
  readonly type = SubTopicModel;
  protected readonly label = SubTopicModel.typeName;
  protected readonly fields = subTopicFields;
  protected make(init: Partial<SubTopicModel>): SubTopicModel {
    return new SubTopicModel(init);
  }
}

export const topicModelAdapter = new TopicModelAdapter();
export const subTopicModelAdapter = new SubTopicModelAdapter();
