import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { Notes } from '@modules/courses/courses.records';
import { Teachers } from '@modules/library_home_page/library_home_page.records';
import { DownloadUrls } from '@modules/sessions/sessions.contract';
import { StandardSessions } from './StandardSessions';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

// The JSON keys in the order the writer puts them; the stored numbers are the record's own.
export const classModelForm = defineRecord(
  'ClassModel',
  {
    id: field.optInt('id').at(0),
    // An integer here, a boolean in the lesson.
    isLiveClass: field.optInt('is_live_class').at(7),
    teachers: field.optList('teachers', Teachers).at(1),
    sessionType: field.optText('session_type').at(2),
    downloadUrls: field.optList('download_urls', DownloadUrls).at(4),
    thumbnail: field.optText('thumbnail').at(3),
    notes: field.optList('notes', Notes).at(5),
    // Kept in the store, never written back to JSON.
    playbackUrls: field.optList('playback_urls', DownloadUrls).readOnly().at(6),
  },
  { absent: 'omitRecords' },
);

/** The recorded or live class behind a planner lesson. */
export class ClassModel {
  static readonly typeName = 'ClassModel';
  declare id?: number;
  declare isLiveClass?: number;
  declare teachers?: Teachers[];
  declare sessionType?: string;
  declare downloadUrls?: DownloadUrls[];
  declare thumbnail?: string;
  declare notes?: Notes[];
  declare playbackUrls?: DownloadUrls[];

  constructor(init: RecordOf<typeof classModelForm.fields> = {}) {
    classModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): ClassModel {
    return new ClassModel(classModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return classModelForm.toJson(this);
  }
}

export const lessonModelForm = defineRecord(
  'LessonModel',
  {
    id: field.optInt('id').at(0),
    date: field.optText('date').at(1),
    startTime: field.optText('start_time').at(2),
    endTime: field.optText('end_time').at(3),
    isLiveClass: field.optBool('is_live_class').at(15),
    classType: field.optText('class_type').at(4),
    sessionNo: field.optInt('session_no').at(5),
    iconKey: field.optText('icon_key').at(9),
    duration: field.optInt('duration').at(6),
    liveStatus: field.optText('live_status').at(7),
    viewStatus: field.optText('view_status').at(10),
    subjectName: field.optText('subject_name').at(11),
    subscribed: field.optBool('subscribed').at(8),
    title: field.optText('title').at(13),
    isLocked: field.optBool('is_locked').at(12),
    courseId: field.optInt('course_id').at(16),
    classData: field.optObject('class', ClassModel).at(14),
  },
  { absent: 'omitRecords' },
);

/** A planner item of "class_type" "lesson" or "revision": one scheduled class of a course. */
export class LessonModel extends StandardSessions {
  static readonly typeName = 'LessonModel';
  declare id?: number;
  declare date?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare isLiveClass?: boolean;
  /** "lesson" or "revision". */
  declare classType?: string;
  declare sessionNo?: number;
  declare iconKey?: string;
  /** Minutes. */
  declare duration?: number;
  declare liveStatus?: string;
  declare viewStatus?: string;
  declare subjectName?: string;
  declare subscribed?: boolean;
  declare title?: string;
  declare isLocked?: boolean;
  declare courseId?: number;
  declare classData?: ClassModel;

  constructor(init: RecordOf<typeof lessonModelForm.fields> = {}) {
    super();
    lessonModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): LessonModel {
    return new LessonModel(lessonModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return lessonModelForm.toJson(this);
  }
}

export class ClassModelAdapter extends classModelForm.adapterClass(30, ClassModel, (f) => new ClassModel(f), {
  base: PlannerRecordAdapter,
}) {}

export class LessonModelAdapter extends lessonModelForm.adapterClass(
  28,
  LessonModel,
  (f) => new LessonModel(f),
  { base: PlannerRecordAdapter },
) {}
