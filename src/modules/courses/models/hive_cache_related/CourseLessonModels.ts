import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, recordClass } from '@platform/kv_store/records';
import { ONE_HOUR } from '@app/hive_cache_management/cacheDurations';
import { parseIntStrict } from '@framework/dart_compat';
import { asJsonObject, readOptList, type JsonObject } from '@framework/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { DownloadUrls } from '@modules/sessions/sessions.records';
import { cachedList } from './cachedList';

/** One notes document of a lesson. */
export class Notes extends recordClass('Notes', {
  url: field.optText('url').at(0),
  name: field.optText('name').at(1),
}) {}

export class CourseDescriptionTeacherModel extends recordClass('CourseDescriptionTeacherModel', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  /** The text form of the server's value ("null" without one), on the content-delivery host. */
  image: field
    .optText('image')
    .readWith((json, key) => imageText(json[key]))
    .at(2),
}) {}

export class CourseDescriptionSubjectModel extends recordClass('CourseDescriptionSubjectModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  iconKey: field.optText('icon_key'),
  iconImage: field.optText('icon_image'),
  hasCourses: field.optBool('has_courses'),
  /** Percent. */
  completion: field.optInt('completion'),
}) {}

/** A chapter of a subject: an id and a name only. */
export class CourseDescriptionChapterModel extends recordClass('CourseDescriptionChapterModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
}) {}

function courseIdOf(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Sent as a number or as its decimal text; other text fails the answer.
  if (typeof value === 'string') return parseIntStrict(value);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError('"course_id": expected an integer');
  return value;
}

const absent = (value: unknown) => value === undefined;

// The JSON keys in the server's order; the stored form numbers the 23 fields in the record's order.
/** One recorded or live class of a course. */
export class CourseDescriptionLessonModel extends recordClass('CourseDescriptionLessonModel', {
  id: field.optInt('id').at(0),
  title: field.optText('title').at(1),
  /** Minutes. */
  duration: field.optInt('duration').at(21),
  startTime: field.optText('start_time').at(2),
  endTime: field.optText('end_time').at(3),
  courseId: field.optInt('course_id').readWith(courseIdOf).at(22),
  newSubjectName: field.optObject('new_subject_name', TextOnly).at(7),
  thumbnail: field.optText('thumbnail').at(4),
  teachers: field
    .optList('teachers', CourseDescriptionTeacherModel)
    // A null entry is skipped.
    .readWith((json, key) =>
      readOptList(json, key, (v, label) =>
        v === null ? undefined : CourseDescriptionTeacherModel.fromJson(asJsonObject(v, label)),
      )?.filter((t): t is CourseDescriptionTeacherModel => t !== undefined),
    )
    .omitWhen((teachers) => !teachers || teachers.length === 0)
    .at(5),
  subjectName: field.optText('subject_name').at(6),
  sessionOrder: field.optInt('session_order').at(8),
  demoClass: field.optBool('demo_class').at(9),
  date: field.optText('date').at(10),
  liveStatus: field.optText('live_status').at(11),
  viewStatus: field.optText('view_status').at(12),
  lessonType: field.optText('lesson_type').at(13),
  isLiveClass: field.optInt('is_live_class').at(19),
  isPlannerLive: field
    .optBool('is_planner_live')
    .readWith((json, key) => json[key] === 0 || json[key] === true)
    .at(20),
  locked: field.optBool('locked').at(14),
  downloadUrls: field
    .optList('download_urls', DownloadUrls)
    .readWith((json, key) => readOptList(json, key, (v) => DownloadUrls.fromJson(v)))
    .omitWhen(absent)
    .at(15),
  notes: field.optList('notes', Notes).omitWhen(absent).at(16),
  isProcessed: field.optBool('is_processed').at(17),
  playbackUrls: field
    .optList('playback_urls', DownloadUrls)
    .readWith((json, key) => readOptList(json, key, (v) => DownloadUrls.fromJson(v)))
    .omitWhen(absent)
    .at(18),
}) {}

/** One cached lesson list; kept an hour. */
export class CourseDescriptionLessonModel_HiveListStore extends cachedList(
  'CourseDescriptionLessonModel_HiveListStore',
  CourseDescriptionLessonModel,
) {
  override get cacheDuration(): number {
    return ONE_HOUR;
  }
}

/**
 * The cache key of a course subject's lesson list. The two ids are joined with a separator, so course 1
 * with subject 2345 and course 12 with subject 345 keep lists of their own.
 */
export function lessonListCacheKey(courseId: number, subjectId: number): string {
  return `FecheCacheKey:${courseId}:${subjectId}`;
}

// --- stored forms ---------------------------------------------------------------------

// The sessions module's record, kept with the lessons: 0 path, 1 size, 2 type.
export const downloadUrlsForm = defineRecord('DownloadUrls', {
  path: field.optText().at(0),
  size: field.optText().at(1),
  type: field.optText().at(2),
});

export class CourseDescriptionLessonModelAdapter extends CourseDescriptionLessonModel.adapterClass(61) {}
export class CourseDescriptionTeacherModelAdapter extends CourseDescriptionTeacherModel.adapterClass(65) {}
export class CourseDescriptionLessonModelHiveListStoreAdapter extends CourseDescriptionLessonModel_HiveListStore.adapterClass(
  62,
) {}

export class DownloadUrlsAdapter extends downloadUrlsForm.adapterClass(
  31,
  DownloadUrls,
  (f) => new DownloadUrls(f.type, f.path, f.size),
) {}

export class NotesAdapter extends Notes.adapterClass(32) {}

export const lessonAdapters = [
  new DownloadUrlsAdapter(),
  new NotesAdapter(),
  new CourseDescriptionLessonModelAdapter(),
  new CourseDescriptionLessonModelHiveListStoreAdapter(),
  new CourseDescriptionTeacherModelAdapter(),
];
