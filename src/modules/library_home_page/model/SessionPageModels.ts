import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { PracticeData } from '@modules/courses/practice.records';
import { Teachers } from './HomePageCourseData';

// The session page's three answers: a topic's practice topics, its document groups and its lessons,
// one page at a time. Every key is optional; a nested record or list is written back only when set.
// Nothing here is stored.

const written = { absent: 'omitRecords' } as const;
// The document and lesson pages nest the same way: entries and their topics, each an id and a name.
const idAndName = () => ({ id: field.optInt('id'), name: field.optText('name') });

/** The question-count settings of a practice topic: the course topic's practice settings. */
export class Practice extends recordClass('Practice', PracticeData.form.fields, written) {}

/** One practice topic of a course topic. */
export class PracticeDataOnTopicData extends recordClass(
  'PracticeDataOnTopicData',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    hindiName: field.optText('hindi_name'),
    iconKey: field.optText('icon_key'),
    practice: field.optObject('practice', Practice),
  },
  written,
) {}

export class PracticeDataOnTopicModel extends recordClass(
  'PracticeDataOnTopicModel',
  envelopeFields(field.optList('data', PracticeDataOnTopicData)),
  written,
) {}

/** A source of a document topic: the document the notes viewer opens. */
export class DocSources extends recordClass(
  'Sources',
  { id: field.optInt('id'), source: field.optText('source') },
  written,
) {}

/** A document of a document group; its first source is the one opened. */
export class DocTopics extends recordClass(
  'Topics',
  { ...idAndName(), sources: field.optList('sources', DocSources) },
  written,
) {}

/** A group of documents. */
export class SyllabusData extends recordClass(
  'SyllabusData',
  { ...idAndName(), topics: field.optList('topics', DocTopics) },
  written,
) {}

export class DocsOnTopicModelData extends recordClass(
  'DocsOnTopicModelData',
  { title: field.optText('title'), syllabus: field.optList('syllabus', SyllabusData) },
  written,
) {}

export class DocsOnTopicModel extends recordClass(
  'DocsOnTopicModel',
  envelopeFields(field.optObject('data', DocsOnTopicModelData)),
  written,
) {}

/** The teacher of a lesson video; the picture's storage host becomes the CDN host. */
export class LessonTeacher extends recordClass('Teacher', Teachers.form.fields, written) {}

/** One video of a lesson topic (one per teacher). */
export class LessonVideos extends recordClass(
  'Videos',
  {
    id: field.optInt('id'),
    levelId: field.optInt('level_id'),
    duration: field.optText('duration'),
    title: field.optText('title'),
    thumbnail: field.optText('thumbnail'),
    featured: field.optBool('featured'),
    teacher: field.optObject('teacher', LessonTeacher),
  },
  written,
) {}

/** A lesson topic of a syllabus entry, shown as one video card (its first video). */
export class LessonTopics extends recordClass(
  'Topics',
  { ...idAndName(), videos: field.optList('videos', LessonVideos) },
  written,
) {}

/** One syllabus entry of a lessons page. */
export class Syllabus extends recordClass(
  'Syllabus',
  { ...idAndName(), topics: field.optList('topics', LessonTopics) },
  written,
) {}

export class CourseLessonModelData extends recordClass(
  'CourseLessonModelData',
  { title: field.optText('title'), syllabus: field.optList('syllabus', Syllabus) },
  written,
) {}

/** One page of a course topic's lessons. */
export class CourseLessonModel extends recordClass(
  'CourseLessonModel',
  envelopeFields(field.optObject('data', CourseLessonModelData)),
  written,
) {}
