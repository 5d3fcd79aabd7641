import { ListEnvelopeRecord, readOptionalListEnvelope } from '@app/api_service/models/OptionalEnvelope';
import { asJsonObject, readObject } from '@utils/json_readers';
import { TestSeriesModel } from '@modules/test/test.contract';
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
  static fromJson(json: unknown): SearchForAllCoursesModel {
    return new SearchForAllCoursesModel(
      readOptionalListEnvelope(
        asJsonObject(json, 'SearchForAllCoursesModel'),
        SearchForAllCoursesModelData.fromJson,
      ),
    );
  }
}

export class SearchForAllExamModel extends ListEnvelopeRecord<SearchForAllExamModelData> {
  static fromJson(json: unknown): SearchForAllExamModel {
    return new SearchForAllExamModel(
      readOptionalListEnvelope(
        asJsonObject(json, 'SearchForAllExamModel'),
        SearchForAllExamModelData.fromJson,
      ),
    );
  }
}

export class SearchForAllNotesModel extends ListEnvelopeRecord<SearchForAllNotesModelData> {
  static fromJson(json: unknown): SearchForAllNotesModel {
    return new SearchForAllNotesModel(
      readOptionalListEnvelope(
        asJsonObject(json, 'SearchForAllNotesModel'),
        SearchForAllNotesModelData.fromJson,
      ),
    );
  }
}

/**
 * The test-series tab's reply: the series records themselves, unwrapped from their entries. An entry
 * without its "testseries" object makes the whole reply unreadable.
 */
export class SearchForAllTestseriesModel extends ListEnvelopeRecord<TestSeriesModel> {
  static fromJson(json: unknown): SearchForAllTestseriesModel {
    return new SearchForAllTestseriesModel(
      readOptionalListEnvelope(asJsonObject(json, 'SearchForAllTestseriesModel'), (entry) =>
        readObject(entry, 'testseries', TestSeriesModel.fromJson),
      ),
    );
  }
}
