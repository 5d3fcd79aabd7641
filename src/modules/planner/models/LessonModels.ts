import { field, recordClass } from '@platform/kv_store/records';
import { Notes } from '@modules/courses/courses.records';
import { Teachers } from '@modules/library_home_page/library_home_page.records';
import { DownloadUrls } from '@modules/sessions/sessions.records';
import { datedItemFields } from './plannerItemFields';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

/** The recorded or live class behind a planner lesson. */
// The JSON keys in the order the writer puts them; the stored numbers are the record's own.
export class ClassModel extends recordClass(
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
) {}

/** A planner item of "class_type" "lesson" or "revision": one scheduled class of a course. */
export class LessonModel extends recordClass(
  'LessonModel',
  {
    ...datedItemFields,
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
) {}

export class ClassModelAdapter extends ClassModel.adapterClass(30, {
  base: PlannerRecordAdapter,
}) {}

export class LessonModelAdapter extends LessonModel.adapterClass(28, { base: PlannerRecordAdapter }) {}
