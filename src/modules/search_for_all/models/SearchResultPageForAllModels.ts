import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { asJsonObject, objectElement, readOptList, type JsonObject } from '@utils/json_readers';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { ExamRelatedProductModelData } from '@modules/shop_section/shop_section.records';
import { TestSeriesModel } from '@modules/test/test.records';
import { SearchForAllTrendingExamsData } from './SearchForAllPageViewModels';
import { readSearchKindEntry, SearchKindEntry, type SearchKindEntryFields } from './SearchKindEntry';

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
  { absent: 'omitRecords' },
) {
  static override fromJson(json: unknown): SearchHasDataModel {
    return new SearchHasDataModel(SearchHasDataModel.form.fromJson(asJsonObject(json, 'SearchHasDataModel')));
  }
}

/** A course found by the all-results request. */
export class Course extends SearchKindEntry<HomePageCourseData> {
  constructor(init: SearchKindEntryFields<HomePageCourseData> = {}) {
    super('course', init);
  }

  get course(): HomePageCourseData | undefined {
    return this.record;
  }

  static fromJson(json: JsonObject): Course {
    return new Course(readSearchKindEntry(json, 'course', HomePageCourseData.fromJson));
  }
}

/** A test series found by the all-results request. */
export class Testseries extends SearchKindEntry<TestSeriesModel> {
  constructor(init: SearchKindEntryFields<TestSeriesModel> = {}) {
    super('testseries', init);
  }

  get testseries(): TestSeriesModel | undefined {
    return this.record;
  }

  static fromJson(json: JsonObject): Testseries {
    return new Testseries(readSearchKindEntry(json, 'testseries', TestSeriesModel.fromJson));
  }
}

/** An exam found by the all-results request. */
export class ExamModel extends SearchKindEntry<SearchForAllTrendingExamsData> {
  constructor(init: SearchKindEntryFields<SearchForAllTrendingExamsData> = {}) {
    super('exam', init);
  }

  get exam(): SearchForAllTrendingExamsData | undefined {
    return this.record;
  }

  static fromJson(json: JsonObject): ExamModel {
    return new ExamModel(readSearchKindEntry(json, 'exam', SearchForAllTrendingExamsData.fromJson));
  }
}

/** A printed-notes product found by the all-results request. */
export class Notes extends SearchKindEntry<ExamRelatedProductModelData> {
  constructor(init: SearchKindEntryFields<ExamRelatedProductModelData> = {}) {
    super('notes', init);
  }

  get notes(): ExamRelatedProductModelData | undefined {
    return this.record;
  }

  static fromJson(json: JsonObject): Notes {
    return new Notes(readSearchKindEntry(json, 'notes', ExamRelatedProductModelData.fromJson));
  }
}

const writeList = (list: readonly { toJson(): JsonObject }[] | undefined) =>
  list ? list.map((e) => e.toJson()) : undefined;

/** The all-results lists, each absent when the reply leaves it out. */
export class SearchForAllDataModelData {
  readonly course?: readonly Course[];
  readonly testseries?: readonly Testseries[];
  readonly exam?: readonly ExamModel[];
  readonly notes?: readonly Notes[];

  constructor(
    init: {
      course?: readonly Course[];
      testseries?: readonly Testseries[];
      exam?: readonly ExamModel[];
      notes?: readonly Notes[];
    } = {},
  ) {
    this.course = init.course;
    this.testseries = init.testseries;
    this.exam = init.exam;
    this.notes = init.notes;
  }

  static fromJson(json: JsonObject): SearchForAllDataModelData {
    return new SearchForAllDataModelData({
      course: readOptList(json, 'course', objectElement(Course.fromJson)),
      testseries: readOptList(json, 'testseries', objectElement(Testseries.fromJson)),
      exam: readOptList(json, 'exam', objectElement(ExamModel.fromJson)),
      notes: readOptList(json, 'notes', objectElement(Notes.fromJson)),
    });
  }

  toJson(): JsonObject {
    const lists = {
      course: writeList(this.course),
      testseries: writeList(this.testseries),
      exam: writeList(this.exam),
      notes: writeList(this.notes),
    };
    return Object.fromEntries(Object.entries(lists).filter(([, list]) => list !== undefined));
  }
}

/** The all-results reply. */
export class SearchForAllDataModel extends recordClass(
  'SearchForAllDataModel',
  envelopeFields(field.optObject('data', SearchForAllDataModelData)),
  { absent: 'omitRecords' },
) {
  static override fromJson(json: unknown): SearchForAllDataModel {
    return new SearchForAllDataModel(
      SearchForAllDataModel.form.fromJson(asJsonObject(json, 'SearchForAllDataModel')),
    );
  }
}
