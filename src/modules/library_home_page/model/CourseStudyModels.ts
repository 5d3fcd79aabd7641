import { TextOnly } from '@app/api_service/models/TextOnly';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { optionalRecordList } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { objectElement, readOptInt, readOptList, readOptText, type JsonObject } from '@utils/json_readers';

// A bought course's subjects, a subject's chapters and a chapter's topics. Every key is optional; a
// nested record or list (and a two-language name) is written back only when set.

const written = { absent: 'omitRecords' } as const;

export const homeCourseSubjectDataForm = defineRecord(
  'HomeCourseSubjectData',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    iconImage: field.optText('icon_image'),
    completion: field.optInt('completion'),
    chapterTagged: field.optBool('chapter_tagged'),
  },
  written,
);

/** A subject of a bought course, with the learner's completion in percent. */
export class HomeCourseSubjectData {
  declare id?: number;
  declare name?: TextOnly;
  declare iconKey?: string;
  declare iconImage?: string;
  declare completion?: number;
  declare chapterTagged?: boolean;
  constructor(init: RecordOf<typeof homeCourseSubjectDataForm.fields> = {}) {
    homeCourseSubjectDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): HomeCourseSubjectData {
    return new HomeCourseSubjectData(homeCourseSubjectDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return homeCourseSubjectDataForm.toJson(this);
  }
}

export const homeCourseSubjectModelForm = defineRecord(
  'HomeCourseSubjectModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optList('data', HomeCourseSubjectData),
    message: field.optText('message'),
  },
  written,
);

export class HomeCourseSubjectModel {
  declare status?: string;
  declare code?: number;
  declare data?: HomeCourseSubjectData[];
  declare message?: string;
  constructor(init: RecordOf<typeof homeCourseSubjectModelForm.fields> = {}) {
    homeCourseSubjectModelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): HomeCourseSubjectModel {
    return new HomeCourseSubjectModel(homeCourseSubjectModelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return homeCourseSubjectModelForm.toJson(this);
  }
}

export const courseTopicScreenDataForm = defineRecord(
  'CourseTopicScreenData',
  {
    id: field.optInt('id').at(0),
    name: field.optObject('name', TextOnly).at(1),
    topicsCount: field.optInt('topics_count').at(2),
    videosCount: field.optInt('videos_count').at(3),
    tagged: field.optBool('tagged').at(4),
    lastTopic: field.optBool('last_topic').at(5),
  },
  written,
);

/** A chapter of a subject; `lastTopic` chapters open the session page themselves. */
export class CourseTopicScreenData {
  static readonly typeName = 'CourseTopicScreenData';
  declare id?: number;
  declare name?: TextOnly;
  declare topicsCount?: number;
  declare videosCount?: number;
  declare tagged?: boolean;
  declare lastTopic?: boolean;
  constructor(init: RecordOf<typeof courseTopicScreenDataForm.fields> = {}) {
    courseTopicScreenDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): CourseTopicScreenData {
    return new CourseTopicScreenData(courseTopicScreenDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return courseTopicScreenDataForm.toJson(this);
  }
}

/** A subject's chapters as the chapters request answers them; only the list is stored. */
export class CourseTopicScreenModel extends HiveCacheBaseModel {
  static readonly typeName = 'CourseTopicScreenModel';

  constructor(
    readonly data?: CourseTopicScreenData[],
    readonly status?: string,
    readonly code?: number,
    readonly message?: string,
  ) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): CourseTopicScreenModel {
    return new CourseTopicScreenModel(
      readOptList(json, 'data', objectElement(CourseTopicScreenData.fromJson)),
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data !== undefined) json['data'] = this.data.map((chapter) => chapter.toJson());
    json['message'] = this.message ?? null;
    return json;
  }
}

export const courseHomeSubTopicModelDataForm = defineRecord(
  'CourseHomeSubTopicModelData',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    videosCount: field.optInt('videos_count'),
    docsCount: field.optInt('docs_count'),
    testCount: field.optInt('test_count'),
    lastTopic: field.optBool('last_topic'),
  },
  written,
);

/** A topic of a chapter; it opens the session page. */
export class CourseHomeSubTopicModelData {
  declare id?: number;
  declare name?: string;
  declare videosCount?: number;
  declare docsCount?: number;
  declare testCount?: number;
  declare lastTopic?: boolean;
  constructor(init: RecordOf<typeof courseHomeSubTopicModelDataForm.fields> = {}) {
    courseHomeSubTopicModelDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): CourseHomeSubTopicModelData {
    return new CourseHomeSubTopicModelData(courseHomeSubTopicModelDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return courseHomeSubTopicModelDataForm.toJson(this);
  }
}

export const courseHomeSubTopicModelForm = defineRecord(
  'CourseHomeSubTopicModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optList('data', CourseHomeSubTopicModelData),
    message: field.optText('message'),
  },
  written,
);

export class CourseHomeSubTopicModel {
  declare status?: string;
  declare code?: number;
  declare data?: CourseHomeSubTopicModelData[];
  declare message?: string;
  constructor(init: RecordOf<typeof courseHomeSubTopicModelForm.fields> = {}) {
    courseHomeSubTopicModelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): CourseHomeSubTopicModel {
    return new CourseHomeSubTopicModel(courseHomeSubTopicModelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return courseHomeSubTopicModelForm.toJson(this);
  }
}

/** Stored form of a chapter: fields 0 to 5 in the order of the record. */
export class CourseTopicScreenDataAdapter extends courseTopicScreenDataForm.adapterClass(
  64,
  CourseTopicScreenData,
  (f) => new CourseTopicScreenData(f),
) {}

/** Stored form of a subject's chapters: 0 the list, then the cache stamps. */
export class CourseTopicScreenModelAdapter extends RecordAdapter<CourseTopicScreenModel> {
  readonly typeId = 63;
  readonly type = CourseTopicScreenModel;

  read(reader: BinaryReader): CourseTopicScreenModel {
    const fields = reader.readFields();
    const data = optionalRecordList(
      CourseTopicScreenModel.typeName,
      fields,
      0,
      CourseTopicScreenData,
      CourseTopicScreenData.typeName,
    );
    return HiveCacheBaseModel.readCacheStamps(fields, new CourseTopicScreenModel(data));
  }

  write(writer: BinaryWriter, obj: CourseTopicScreenModel): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const courseTopicScreenAdapters = [
  new CourseTopicScreenDataAdapter(),
  new CourseTopicScreenModelAdapter(),
];

/** The chapters' cache key; the ids keep a separator so no two course and subject pairs share one. */
export function makeCourseTopicScreenModelCacheKey(courseId: number, subjectId: number): string {
  return `CourseTopicScreenModelCacheKey:${courseId}:${subjectId}`;
}
