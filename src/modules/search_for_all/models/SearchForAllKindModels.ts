import { ListEnvelopeRecord, listEnvelopeReader } from '@app/api_service/models/OptionalEnvelope';
import { readObject } from '@utils/json_readers';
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

export class SearchForAllCoursesModel extends ListEnvelopeRecord<SearchForAllCoursesModelData> {
  static readonly fromJson = listEnvelopeReader(
    SearchForAllCoursesModel,
    'SearchForAllCoursesModel',
    SearchForAllCoursesModelData.fromJson,
  );
}

export class SearchForAllExamModel extends ListEnvelopeRecord<SearchForAllExamModelData> {
  static readonly fromJson = listEnvelopeReader(
    SearchForAllExamModel,
    'SearchForAllExamModel',
    SearchForAllExamModelData.fromJson,
  );
}

export class SearchForAllNotesModel extends ListEnvelopeRecord<SearchForAllNotesModelData> {
  static readonly fromJson = listEnvelopeReader(
    SearchForAllNotesModel,
    'SearchForAllNotesModel',
    SearchForAllNotesModelData.fromJson,
  );
}

/**
 * The test-series tab's reply: the series records themselves, unwrapped from their entries. An entry
 * without its "testseries" object makes the whole reply unreadable.
 */
export class SearchForAllTestseriesModel extends ListEnvelopeRecord<TestSeriesModel> {
  static readonly fromJson = listEnvelopeReader(
    SearchForAllTestseriesModel,
    'SearchForAllTestseriesModel',
    (entry) => readObject(entry, 'testseries', TestSeriesModel.fromJson),
  );
}
