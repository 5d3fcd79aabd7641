import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@framework/json_readers';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { TextOnly } from '@app/api_service/models/TextOnly';

/**
 * A course grouping's fields, shared with the branded line's stored tag: stored 0 id, 1 name,
 * 2 course count; the JSON leaves out an absent name.
 */
export const courseGroupFields = () => ({
  id: field.optInt('id').at(0),
  name: field.optObject('name', TextOnly).at(1),
  /** As the server counts them. */
  coursesCount: field.optInt('courses_count').at(2),
});

/** A grouping of the exam's courses, shown as a chip above the list. */
export class NewCourseHomePageProgramModel extends recordClass(
  'NewCourseHomePageProgramModel',
  courseGroupFields(),
  { absent: 'omitRecords' },
) {}

/**
 * One page of the catalogue: the exam's programs and its courses. Absent and empty lists mean the
 * same to every reader; a page built in memory (the mixed view) has both lists and no cache stamps.
 * One bad course fails the whole page. Stored: 0 the programs, 1 the courses, then the cache stamps.
 */
export class NewCourseHomePageModel extends recordClass(
  'NewCourseHomePageModel',
  {
    programs: field.optList('programs', NewCourseHomePageProgramModel).at(0),
    courses: field.optList('courses', HomePageCourseData).at(1),
  },
  { ...cachedRecord, absent: 'omit' },
) {
  declare static fromJson: (json: JsonObject) => NewCourseHomePageModel;

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  get hasCourses(): boolean {
    return (this.courses?.length ?? 0) > 0;
  }

  get hasPrograms(): boolean {
    return (this.programs?.length ?? 0) > 0;
  }
}

/** One entry of a catalogue choice: an exam category, or an exam of one. */
const catalogueChoiceFields = () => ({ id: field.optInt('id'), name: field.optObject('name', TextOnly) });

export class CourseExamCategory extends recordClass('CourseExamCategory', catalogueChoiceFields(), {
  absent: 'omitRecords',
}) {}

export class CourseExam extends recordClass('CourseExam', catalogueChoiceFields(), {
  absent: 'omitRecords',
}) {}

export class NewCourseHomePageProgramModelAdapter extends NewCourseHomePageProgramModel.adapterClass(70) {}
export class NewCourseHomePageModelAdapter extends NewCourseHomePageModel.adapterClass(71) {}

export const newCourseHomePageProgramModelAdapter = new NewCourseHomePageProgramModelAdapter();
export const newCourseHomePageModelAdapter = new NewCourseHomePageModelAdapter();
