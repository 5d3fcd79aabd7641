import { TextOnly } from '@app/api_service/models/TextOnly';
import { field, recordClass } from '@platform/kv_store/records';
import { optionalRecordList } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { objectElement, readOptInt, readOptList, readOptText, type JsonObject } from '@utils/json_readers';

// A bought course's subjects, a subject's chapters and a chapter's topics. Every key is optional; a
// nested record or list (and a two-language name) is written back only when set.

const written = { absent: 'omitRecords' } as const;

/** A subject of a bought course, with the learner's completion in percent. */
export class HomeCourseSubjectData extends recordClass(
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
) {}

export class HomeCourseSubjectModel extends recordClass(
  'HomeCourseSubjectModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optList('data', HomeCourseSubjectData),
    message: field.optText('message'),
  },
  written,
) {}

/** A chapter of a subject; `lastTopic` chapters open the session page themselves. */
export class CourseTopicScreenData extends recordClass(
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
) {}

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

/** A topic of a chapter; it opens the session page. */
export class CourseHomeSubTopicModelData extends recordClass(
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
) {}

export class CourseHomeSubTopicModel extends recordClass(
  'CourseHomeSubTopicModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optList('data', CourseHomeSubTopicModelData),
    message: field.optText('message'),
  },
  written,
) {}

/** Stored form of a chapter: fields 0 to 5 in the order of the record. */
export class CourseTopicScreenDataAdapter extends CourseTopicScreenData.form.adapterClass(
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
