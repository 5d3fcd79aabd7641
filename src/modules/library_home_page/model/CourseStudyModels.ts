import { TextOnly } from '@app/api_service/models/TextOnly';
import { field, recordClass } from '@platform/kv_store/records';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';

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
  envelopeFields(field.optList('data', HomeCourseSubjectData)),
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

/** A subject's chapters as the chapters request answers them; only the list is stored (field 0, then the cache stamps). */
export class CourseTopicScreenModel extends recordClass(
  'CourseTopicScreenModel',
  envelopeFields(field.optList('data', CourseTopicScreenData).at(0)),
  { ...cachedRecord, ...written },
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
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
  envelopeFields(field.optList('data', CourseHomeSubTopicModelData)),
  written,
) {}

/** Stored form of a chapter: fields 0 to 5 in the order of the record. */
export class CourseTopicScreenDataAdapter extends CourseTopicScreenData.adapterClass(64) {}
export class CourseTopicScreenModelAdapter extends CourseTopicScreenModel.adapterClass(63) {}

export const courseTopicScreenAdapters = [
  new CourseTopicScreenDataAdapter(),
  new CourseTopicScreenModelAdapter(),
];

/** The chapters' cache key; the ids keep a separator so no two course and subject pairs share one. */
export function makeCourseTopicScreenModelCacheKey(courseId: number, subjectId: number): string {
  return `CourseTopicScreenModelCacheKey:${courseId}:${subjectId}`;
}
