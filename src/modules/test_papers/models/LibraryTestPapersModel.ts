import { BasePageModel } from '@app/api_service/models/BasePageModel';
import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import {
  objectElement,
  asText,
  readList,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** The filter tabs of the test papers, by member (the tabs list them all, free, paid, purchased). */
export enum NewTestPapersListCategory {
  all,
  purchased,
  paid,
  free,
}

/** One paper of the library's list. */
export class LibrarySingleTestPaperModel {
  id?: number;
  superseriesId?: number;
  name?: string;
  startDate?: string;
  /** Minutes. */
  time?: number;
  marksPerQuestion?: number;
  paid?: boolean;
  locked?: boolean;
  iconKey?: string;
  testStatus?: string;
  syllabus?: string;
  availLang: string[] = [];
  questionsCount?: number;
  status?: string;

  constructor(
    init: Partial<
      Omit<
        LibrarySingleTestPaperModel,
        'toJson' | 'alreadyAttempted' | 'parsedExamStartDate' | 'parseExamDuration'
      >
    > = {},
  ) {
    Object.assign(this, init);
  }

  /** A row without "avail_lang" fails the whole answer. */
  static fromJson(json: JsonObject): LibrarySingleTestPaperModel {
    return new LibrarySingleTestPaperModel({
      id: readOptInt(json, 'id'),
      superseriesId: readOptInt(json, 'superseries_id'),
      name: readOptText(json, 'name'),
      startDate: readOptText(json, 'start_date'),
      time: readOptInt(json, 'time'),
      marksPerQuestion: readOptDouble(json, 'marks_per_question'),
      paid: readOptBool(json, 'paid'),
      locked: readOptBool(json, 'locked'),
      iconKey: readOptText(json, 'icon_key'),
      testStatus: readOptText(json, 'test_status'),
      syllabus: readOptText(json, 'syllabus'),
      availLang: readList(json, 'avail_lang', asText),
      questionsCount: readOptInt(json, 'questions_count'),
      status: readOptText(json, 'status'),
    });
  }

  get alreadyAttempted(): boolean {
    return this.status === 'attempted';
  }

  /** None when absent or unreadable. */
  get parsedExamStartDate(): Date | undefined {
    return AppBaseMixin.makeDateTimeParser(this.startDate);
  }

  /** Milliseconds; none when absent. */
  get parseExamDuration(): number | undefined {
    return AppBaseMixin.makeMinuteDurationParser(this.time);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      superseries_id: this.superseriesId ?? null,
      name: this.name ?? null,
      start_date: this.startDate ?? null,
      time: this.time ?? null,
      marks_per_question: this.marksPerQuestion ?? null,
      paid: this.paid ?? null,
      locked: this.locked ?? null,
      icon_key: this.iconKey ?? null,
      test_status: this.testStatus ?? null,
      syllabus: this.syllabus ?? null,
      avail_lang: this.availLang,
      questions_count: this.questionsCount ?? null,
      status: this.status ?? null,
    };
  }
}

/** Whether a paper is listed under a tab; an absent flag counts as both values would. */
export function passesCategory(
  paper: LibrarySingleTestPaperModel,
  category: NewTestPapersListCategory,
): boolean {
  switch (category) {
    case NewTestPapersListCategory.all:
      return true;
    case NewTestPapersListCategory.purchased:
      return paper.locked !== true && paper.paid !== false;
    case NewTestPapersListCategory.paid:
      return paper.locked !== false;
    case NewTestPapersListCategory.free:
      return paper.paid !== true;
  }
}

/** The library's paged list of papers. */
export class LibraryTestPapersModel extends BasePageModel<LibrarySingleTestPaperModel> {
  static readonly typeName = 'LibraryTestPapersModel';

  constructor(
    readonly papers: LibrarySingleTestPaperModel[] | undefined,
    init: { pages?: number; total?: number } = {},
  ) {
    super(init);
  }

  get data(): LibrarySingleTestPaperModel[] | undefined {
    return this.papers;
  }

  static fromJson(json: JsonObject): LibraryTestPapersModel {
    return new LibraryTestPapersModel(
      readOptList(json, 'data', objectElement(LibrarySingleTestPaperModel.fromJson)),
      { pages: readOptInt(json, 'pages'), total: readOptInt(json, 'total') },
    );
  }

  toJson(): JsonObject {
    return this.toJsonMaker((paper) => paper.toJson());
  }
}
