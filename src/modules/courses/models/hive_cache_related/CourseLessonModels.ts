import { imageText } from '@app/api_service/models/UserModel';
import { optionalField, optionalRecord, optionalRecordList, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { ONE_HOUR } from '@utils/hive_cache_management/cacheDurations';
import { parseIntStrict } from '@utils/dart_compat';
import {
  asJsonObject,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  objectElement,
  type JsonObject,
} from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { DownloadUrls } from '@modules/sessions/sessions.contract';

/** One notes document of a lesson. */
export class Notes {
  static readonly typeName = 'Notes';
  constructor(
    readonly url?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): Notes {
    return new Notes(readOptText(json, 'url'), readOptText(json, 'name'));
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, name: this.name ?? null };
  }
}

export class CourseDescriptionTeacherModel {
  static readonly typeName = 'CourseDescriptionTeacherModel';
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** The text form of the server's value ("null" without one), on the content-delivery host. */
    readonly image?: string,
  ) {}

  static fromJson(json: JsonObject): CourseDescriptionTeacherModel {
    return new CourseDescriptionTeacherModel(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      imageText(json['image']),
    );
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/** A record of an id and a name only (a chapter of a subject). */
function idNameJson(record: { id?: number; name?: string }): JsonObject {
  return { id: record.id ?? null, name: record.name ?? null };
}

export class CourseDescriptionSubjectModel {
  static readonly typeName = 'CourseDescriptionSubjectModel';
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly iconKey?: string,
    readonly iconImage?: string,
    readonly hasCourses?: boolean,
    /** Percent. */
    readonly completion?: number,
  ) {}

  static fromJson(json: JsonObject): CourseDescriptionSubjectModel {
    return new CourseDescriptionSubjectModel(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      readOptText(json, 'icon_key'),
      readOptText(json, 'icon_image'),
      readOptBool(json, 'has_courses'),
      readOptInt(json, 'completion'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon_key: this.iconKey ?? null,
      icon_image: this.iconImage ?? null,
      has_courses: this.hasCourses ?? null,
      completion: this.completion ?? null,
    };
  }
}

export class CourseDescriptionChapterModel {
  static readonly typeName = 'CourseDescriptionChapterModel';
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): CourseDescriptionChapterModel {
    return new CourseDescriptionChapterModel(readOptInt(json, 'id'), readOptText(json, 'name'));
  }

  toJson(): JsonObject {
    return idNameJson(this);
  }
}

export interface LessonFields {
  id?: number;
  title?: string;
  startTime?: string;
  endTime?: string;
  thumbnail?: string;
  teachers?: CourseDescriptionTeacherModel[];
  subjectName?: string;
  newSubjectName?: TextOnly;
  sessionOrder?: number;
  demoClass?: boolean;
  date?: string;
  liveStatus?: string;
  viewStatus?: string;
  lessonType?: string;
  locked?: boolean;
  downloadUrls?: DownloadUrls[];
  notes?: Notes[];
  isProcessed?: boolean;
  playbackUrls?: DownloadUrls[];
  isLiveClass?: number;
  isPlannerLive?: boolean;
  /** Minutes. */
  duration?: number;
  courseId?: number;
}

function courseIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Sent as a number or as its decimal text; other text fails the answer.
  if (typeof value === 'string') return parseIntStrict(value);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError('"course_id": expected an integer');
  return value;
}

/** One recorded or live class of a course. */
export class CourseDescriptionLessonModel implements LessonFields {
  id?: number;
  title?: string;
  startTime?: string;
  endTime?: string;
  thumbnail?: string;
  teachers?: CourseDescriptionTeacherModel[];
  subjectName?: string;
  newSubjectName?: TextOnly;
  sessionOrder?: number;
  demoClass?: boolean;
  date?: string;
  liveStatus?: string;
  viewStatus?: string;
  lessonType?: string;
  locked?: boolean;
  downloadUrls?: DownloadUrls[];
  notes?: Notes[];
  isProcessed?: boolean;
  playbackUrls?: DownloadUrls[];
  isLiveClass?: number;
  isPlannerLive?: boolean;
  /** Minutes. */
  duration?: number;
  courseId?: number;
  static readonly typeName = 'CourseDescriptionLessonModel';

  constructor(init: LessonFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CourseDescriptionLessonModel {
    const planner = json['is_planner_live'];
    return new CourseDescriptionLessonModel({
      id: readOptInt(json, 'id'),
      title: readOptText(json, 'title'),
      startTime: readOptText(json, 'start_time'),
      endTime: readOptText(json, 'end_time'),
      thumbnail: readOptText(json, 'thumbnail'),
      teachers: readOptList(json, 'teachers', (v, label) =>
        v === null ? undefined : CourseDescriptionTeacherModel.fromJson(asJsonObject(v, label)),
      )?.filter((t): t is CourseDescriptionTeacherModel => t !== undefined),
      subjectName: readOptText(json, 'subject_name'),
      newSubjectName: readOptObject(json, 'new_subject_name', TextOnly.fromJson),
      sessionOrder: readOptInt(json, 'session_order'),
      demoClass: readOptBool(json, 'demo_class'),
      date: readOptText(json, 'date'),
      liveStatus: readOptText(json, 'live_status'),
      viewStatus: readOptText(json, 'view_status'),
      lessonType: readOptText(json, 'lesson_type'),
      locked: readOptBool(json, 'locked'),
      downloadUrls: readOptList(json, 'download_urls', (v) => DownloadUrls.fromJson(v)),
      notes: readOptList(json, 'notes', objectElement(Notes.fromJson)),
      isProcessed: readOptBool(json, 'is_processed'),
      playbackUrls: readOptList(json, 'playback_urls', (v) => DownloadUrls.fromJson(v)),
      isLiveClass: readOptInt(json, 'is_live_class'),
      isPlannerLive: planner === 0 || planner === true,
      duration: readOptInt(json, 'duration'),
      courseId: courseIdOf(json['course_id']),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      duration: this.duration ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      course_id: this.courseId ?? null,
      new_subject_name: this.newSubjectName?.toJson() ?? null,
      thumbnail: this.thumbnail ?? null,
    };
    if (this.teachers && this.teachers.length > 0) json['teachers'] = this.teachers.map((t) => t.toJson());
    Object.assign(json, {
      subject_name: this.subjectName ?? null,
      session_order: this.sessionOrder ?? null,
      demo_class: this.demoClass ?? null,
      date: this.date ?? null,
      live_status: this.liveStatus ?? null,
      view_status: this.viewStatus ?? null,
      lesson_type: this.lessonType ?? null,
      is_live_class: this.isLiveClass ?? null,
      is_planner_live: this.isPlannerLive ?? null,
      locked: this.locked ?? null,
    });
    if (this.downloadUrls) json['download_urls'] = this.downloadUrls.map((d) => d.toJson());
    if (this.notes) json['notes'] = this.notes.map((n) => n.toJson());
    json['is_processed'] = this.isProcessed ?? null;
    if (this.playbackUrls) json['playback_urls'] = this.playbackUrls.map((d) => d.toJson());
    return json;
  }
}

/** One cached lesson list; kept an hour. */
export class CourseDescriptionLessonModel_HiveListStore extends HiveCacheBaseModel {
  static readonly typeName = 'CourseDescriptionLessonModel_HiveListStore';

  constructor(public data: CourseDescriptionLessonModel[]) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  override get cacheDuration(): number {
    return ONE_HOUR;
  }
}

/**
 * The cache key of a course subject's lesson list. The two ids are joined with a separator, so course 1
 * with subject 2345 and course 12 with subject 345 keep lists of their own.
 */
export function lessonListCacheKey(courseId: number, subjectId: number): string {
  return `FecheCacheKey${courseId}_${subjectId}`;
}

// --- stored forms ---------------------------------------------------------------------

// Lesson fields by number: the JSON-less stored form of the 23 fields.
const lessonFieldOrder: readonly (keyof LessonFields)[] = [
  'id',
  'title',
  'startTime',
  'endTime',
  'thumbnail',
  'teachers',
  'subjectName',
  'newSubjectName',
  'sessionOrder',
  'demoClass',
  'date',
  'liveStatus',
  'viewStatus',
  'lessonType',
  'locked',
  'downloadUrls',
  'notes',
  'isProcessed',
  'playbackUrls',
  'isLiveClass',
  'isPlannerLive',
  'duration',
  'courseId',
];

export class CourseDescriptionLessonModelAdapter extends RecordAdapter<CourseDescriptionLessonModel> {
  readonly typeId = 61;
  readonly type = CourseDescriptionLessonModel;

  read(reader: BinaryReader): CourseDescriptionLessonModel {
    const f = reader.readFields();
    const r = 'CourseDescriptionLessonModel';
    const text = (n: number) => optionalField<string>(r, f, n, 'text');
    const int = (n: number) => optionalField<number>(r, f, n, 'int');
    const bool = (n: number) => optionalField<boolean>(r, f, n, 'bool');
    return new CourseDescriptionLessonModel({
      id: int(0),
      title: text(1),
      startTime: text(2),
      endTime: text(3),
      thumbnail: text(4),
      teachers: optionalRecordList(r, f, 5, CourseDescriptionTeacherModel, 'CourseDescriptionTeacherModel'),
      subjectName: text(6),
      newSubjectName: optionalRecord(r, f, 7, TextOnly, 'TextOnly'),
      sessionOrder: int(8),
      demoClass: bool(9),
      date: text(10),
      liveStatus: text(11),
      viewStatus: text(12),
      lessonType: text(13),
      locked: bool(14),
      downloadUrls: optionalRecordList(r, f, 15, DownloadUrls, 'DownloadUrls'),
      notes: optionalRecordList(r, f, 16, Notes, 'Notes'),
      isProcessed: bool(17),
      playbackUrls: optionalRecordList(r, f, 18, DownloadUrls, 'DownloadUrls'),
      isLiveClass: int(19),
      isPlannerLive: bool(20),
      duration: int(21),
      courseId: int(22),
    });
  }

  write(writer: BinaryWriter, obj: CourseDescriptionLessonModel): void {
    writeFields(
      writer,
      lessonFieldOrder.map((field, n) => [n, obj[field]] as const),
    );
  }
}

export class CourseDescriptionTeacherModelAdapter extends RecordAdapter<CourseDescriptionTeacherModel> {
  readonly typeId = 65;
  readonly type = CourseDescriptionTeacherModel;

  read(reader: BinaryReader): CourseDescriptionTeacherModel {
    const f = reader.readFields();
    const r = 'CourseDescriptionTeacherModel';
    return new CourseDescriptionTeacherModel(
      optionalField(r, f, 0, 'int'),
      optionalField(r, f, 1, 'text'),
      optionalField(r, f, 2, 'text'),
    );
  }

  write(writer: BinaryWriter, obj: CourseDescriptionTeacherModel): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.name],
      [2, obj.image],
    ]);
  }
}

export class CourseDescriptionLessonModelHiveListStoreAdapter extends RecordAdapter<CourseDescriptionLessonModel_HiveListStore> {
  readonly typeId = 62;
  readonly type = CourseDescriptionLessonModel_HiveListStore;

  read(reader: BinaryReader): CourseDescriptionLessonModel_HiveListStore {
    const f = reader.readFields();
    const data = optionalRecordList(
      'CourseDescriptionLessonModel_HiveListStore',
      f,
      0,
      CourseDescriptionLessonModel,
      'CourseDescriptionLessonModel',
    );
    if (data === undefined)
      throw new TypeError('CourseDescriptionLessonModel_HiveListStore field 0: required');
    return HiveCacheBaseModel.readCacheStamps(f, new CourseDescriptionLessonModel_HiveListStore(data));
  }

  write(writer: BinaryWriter, obj: CourseDescriptionLessonModel_HiveListStore): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export class DownloadUrlsAdapter extends RecordAdapter<DownloadUrls> {
  readonly typeId = 31;
  readonly type = DownloadUrls;

  read(reader: BinaryReader): DownloadUrls {
    const f = reader.readFields();
    const r = 'DownloadUrls';
    return new DownloadUrls(
      optionalField(r, f, 2, 'text'),
      optionalField(r, f, 0, 'text'),
      optionalField(r, f, 1, 'text'),
    );
  }

  write(writer: BinaryWriter, obj: DownloadUrls): void {
    writeFields(writer, [
      [0, obj.path],
      [1, obj.size],
      [2, obj.type],
    ]);
  }
}

export class NotesAdapter extends RecordAdapter<Notes> {
  readonly typeId = 32;
  readonly type = Notes;

  read(reader: BinaryReader): Notes {
    const f = reader.readFields();
    return new Notes(optionalField('Notes', f, 0, 'text'), optionalField('Notes', f, 1, 'text'));
  }

  write(writer: BinaryWriter, obj: Notes): void {
    writeFields(writer, [
      [0, obj.url],
      [1, obj.name],
    ]);
  }
}

export const lessonAdapters = [
  new DownloadUrlsAdapter(),
  new NotesAdapter(),
  new CourseDescriptionLessonModelAdapter(),
  new CourseDescriptionLessonModelHiveListStoreAdapter(),
  new CourseDescriptionTeacherModelAdapter(),
];
