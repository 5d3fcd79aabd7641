import { optionalField, optionalRecordList, writeFields } from '@platform/kv_store/fields';
import { field, recordClass } from '@platform/kv_store/records';
import type { BinaryReader, BinaryWriter } from '@platform/kv_store/types';
import type { JsonObject } from '@framework/json_readers';
import {
  DownloadPresentableModelAbstract,
  DownloadRecordAdapter,
  StoredObject,
  downloadRecordAdapter,
} from './DownloadPresentableModelAbstract';

/** One video file of a lesson, in one quality. */
export class DownloadUrlsHive extends DownloadPresentableModelAbstract {
  static readonly typeName = 'DownloadUrlsHive';
  path?: string;
  /** A display text; "null" when the server gave none. */
  size?: string;
  type?: string;

  constructor(path: string | undefined, size?: string, type?: string) {
    super(path ?? '');
    this.path = path;
    this.size = size;
    this.type = type;
  }

  toJson(): JsonObject {
    return { path: this.path ?? null, size: this.size ?? null, type: this.type ?? null };
  }
}

/** One notes file (a PDF) of a lesson. */
export class NotesHive extends DownloadPresentableModelAbstract {
  static readonly typeName = 'NotesHive';
  url?: string;
  name?: string;

  constructor(url: string | undefined, name?: string) {
    super(url ?? '');
    this.url = url;
    this.name = name;
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, name: this.name ?? null };
  }
}

/** A teacher of a downloaded lesson; stored 0 id, 1 name, 2 image. */
export class LessonTeacherDataHiveModel extends recordClass('LessonTeacherDataHiveModel', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  image: field.optText('image').at(2),
}) {}

/** The lesson fields in the order they are written, with their stored numbers and kinds. */
const lessonLayout = [
  ['id', 0, 'int'],
  ['title', 1, 'text'],
  ['startTime', 2, 'text'],
  ['endTime', 3, 'text'],
  ['teachers', 4, LessonTeacherDataHiveModel],
  ['subjectName', 5, 'text'],
  ['sessionOrder', 6, 'int'],
  ['demoClass', 7, 'bool'],
  ['date', 8, 'text'],
  ['liveStatus', 9, 'text'],
  ['viewStatus', 10, 'text'],
  ['lessonType', 11, 'text'],
  ['locked', 12, 'bool'],
  ['filePath', 13, 'text'],
  ['quality', 14, 'text'],
  ['isVideoDownloaded', 15, 'bool'],
  ['isNotesDownloaded', 16, 'bool'],
  ['AllDownloadUrls', 18, DownloadUrlsHive],
  ['AllNotesUrls', 19, NotesHive],
  ['notesDownloadedUrl', 17, NotesHive],
  ['taskID', 20, 'text'],
  ['sessionId', 21, 'int'],
  ['currentVideoWebUrl', 22, 'text'],
  ['examName', 23, 'text'],
  ['examId', 24, 'int'],
  ['thumbnail', 25, 'text'],
  ['allPlaybackUrls', 26, DownloadUrlsHive],
  ['isProcessed', 27, 'bool'],
  ['lastNotesDownloadTaskId', 28, 'text'],
  ['isLiveClass', 29, 'int'],
  ['isPlannerLive', 30, 'bool'],
  ['duration', 31, 'int'],
  ['courseID', 32, 'int'],
] as const;

/** Field 33 holds a quiz record that is always written as null and dropped when read. */
const DROPPED_QUIZ_FIELD = 33;

type LayoutValue<K> = K extends 'int' | 'number'
  ? number
  : K extends 'text'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends abstract new (...args: never[]) => infer R
        ? R[]
        : never;

/** A lesson record's fields, as the layout declares them. */
export type LessonDataFields = {
  -readonly [E in (typeof lessonLayout)[number] as E[0]]?: LayoutValue<E[2]>;
};

// The record holds the layout's fields, set by its constructor and by its adapter.
const LessonRecord = StoredObject as abstract new () => StoredObject & LessonDataFields;

/** One downloaded (or downloading) lesson with its files, in the box "lesson_db". */
export class LessonDataHiveModel extends LessonRecord {
  static readonly typeName = 'LessonDataHiveModel';

  constructor(fields: LessonDataFields = {}) {
    super();
    Object.assign(this, fields);
  }
}

export class LessonDataHiveModelAdapter extends DownloadRecordAdapter<LessonDataHiveModel> {
  readonly typeId = 0;
  readonly type = LessonDataHiveModel;

  read(reader: BinaryReader): LessonDataHiveModel {
    const name = LessonDataHiveModel.typeName;
    const f = reader.readFields();
    const fields: Record<string, unknown> = {};
    for (const [key, n, kind] of lessonLayout) {
      fields[key] =
        typeof kind === 'string'
          ? optionalField(name, f, n, kind)
          : optionalRecordList(name, f, n, kind as abstract new (...args: never[]) => object, kind.typeName);
    }
    return new LessonDataHiveModel(fields as LessonDataFields);
  }

  write(writer: BinaryWriter, obj: LessonDataHiveModel): void {
    const values = obj as unknown as Record<string, unknown>;
    writeFields(writer, [
      ...lessonLayout.map(([key, n]) => [n, values[key]] as [number, unknown]),
      [DROPPED_QUIZ_FIELD, null],
    ]);
  }
}

export class LessonTeacherDataHiveModelAdapter extends LessonTeacherDataHiveModel.adapterClass(1, {
  base: DownloadRecordAdapter<LessonTeacherDataHiveModel>,
}) {}

export class DownloadUrlsHiveAdapter extends downloadRecordAdapter(
  2,
  DownloadUrlsHive,
  [
    ['path', 0, 'text', 'required'],
    ['size', 1, 'text'],
    ['type', 2, 'text'],
  ],
  (file) => file,
  (f) => new DownloadUrlsHive(f.path, f.size, f.type),
) {}

export class NotesHiveAdapter extends downloadRecordAdapter(
  3,
  NotesHive,
  [
    ['url', 0, 'text', 'required'],
    ['name', 1, 'text'],
  ],
  (notes) => notes,
  (f) => new NotesHive(f.url, f.name),
) {}
