import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { objectElement, readObject, readOptList } from '@framework/json_readers';
import { TestSeriesModel } from '@modules/test/test.records';
import { Course, ExamModel, Notes } from './SearchResultPageForAllModels';

// The replies of the data-by-kind request, one per kind the result page has a tab for. Their entries
// have the shape of the all-results entries of the same kind.

export const SearchForAllCoursesModelData = Course;
export type SearchForAllCoursesModelData = Course;
export const SearchForAllExamModelData = ExamModel;
export type SearchForAllExamModelData = ExamModel;
export const SearchForAllNotesModelData = Notes;
export type SearchForAllNotesModelData = Notes;

export class SearchForAllCoursesModel extends recordClass(
  'SearchForAllCoursesModel',
  envelopeFields(field.optList('data', Course)),
  { absent: 'omitRecords', input: 'unknown' },
) {}

export class SearchForAllExamModel extends recordClass(
  'SearchForAllExamModel',
  envelopeFields(field.optList('data', ExamModel)),
  { absent: 'omitRecords', input: 'unknown' },
) {}

export class SearchForAllNotesModel extends recordClass(
  'SearchForAllNotesModel',
  envelopeFields(field.optList('data', Notes)),
  { absent: 'omitRecords', input: 'unknown' },
) {}

/**
 * The test-series tab's reply: the series records themselves, unwrapped from their entries. An entry
 * without its "testseries" object makes the whole reply unreadable.
 */
export class SearchForAllTestseriesModel extends recordClass(
  'SearchForAllTestseriesModel',
  envelopeFields(
    field
      .custom(
        'data',
        (json, key) =>
          readOptList(
            json,
            key,
            objectElement((entry) => readObject(entry, 'testseries', TestSeriesModel.fromJson)),
          ),
        (list) => list?.map((series) => series.toJson()) ?? null,
      )
      .omitWhen((list) => list === undefined),
  ),
  { absent: 'omitRecords', input: 'unknown' },
) {}
