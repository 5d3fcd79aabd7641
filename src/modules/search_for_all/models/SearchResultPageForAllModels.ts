import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass, type Field, type JsonRecordClass } from '@platform/kv_store/records';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { ExamRelatedProductModelData } from '@modules/shop_section/shop_section.records';
import { TestSeriesModel } from '@modules/test/test.records';
import { SearchForAllTrendingExamsData } from './SearchForAllPageViewModels';

/** How many exams, courses, test series and printed notes match. */
export class SearchHasDataModelData extends recordClass('SearchHasDataModelData', {
  examCount: field.optInt('exam_count'),
  courseCount: field.optInt('course_count'),
  testseriesCount: field.optInt('testseries_count'),
  notesCount: field.optInt('notes_count'),
}) {}

/** The has-data reply. */
export class SearchHasDataModel extends recordClass(
  'SearchHasDataModel',
  envelopeFields(field.optObject('data', SearchHasDataModelData)),
  { absent: 'omitRecords', input: 'unknown' },
) {}

/** One result entry: its id and kind, and its record under the kind's key (left out when absent). */
const kindEntry = <K extends string, R extends { toJson(): unknown }>(key: K, type: JsonRecordClass<R>) =>
  ({
    id: field.optInt('id'),
    type: field.optText('type'),
    [key]: field.optObject(key, type),
  }) as { id: Field<number | undefined>; type: Field<string | undefined> } & Record<K, Field<R | undefined>>;

/** A course found by the all-results request. */
export class Course extends recordClass('Course', kindEntry('course', HomePageCourseData), {
  absent: 'omitRecords',
}) {}

/** A test series found by the all-results request. */
export class Testseries extends recordClass('Testseries', kindEntry('testseries', TestSeriesModel), {
  absent: 'omitRecords',
}) {}

/** An exam found by the all-results request. */
export class ExamModel extends recordClass('ExamModel', kindEntry('exam', SearchForAllTrendingExamsData), {
  absent: 'omitRecords',
}) {}

/** A printed-notes product found by the all-results request. */
export class Notes extends recordClass('Notes', kindEntry('notes', ExamRelatedProductModelData), {
  absent: 'omitRecords',
}) {}

/** The all-results lists, each absent when the reply leaves it out. */
export class SearchForAllDataModelData extends recordClass(
  'SearchForAllDataModelData',
  {
    course: field.optList('course', Course),
    testseries: field.optList('testseries', Testseries),
    exam: field.optList('exam', ExamModel),
    notes: field.optList('notes', Notes),
  },
  { absent: 'omit' },
) {}

/** The all-results reply. */
export class SearchForAllDataModel extends recordClass(
  'SearchForAllDataModel',
  envelopeFields(field.optObject('data', SearchForAllDataModelData)),
  { absent: 'omitRecords', input: 'unknown' },
) {}
