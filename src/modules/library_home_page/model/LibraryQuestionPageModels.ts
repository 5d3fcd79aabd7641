import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { TextOnly, TextWithMathAndHtml } from '@app/api_service/models/TextOnly';
import { QuestionTypeMixin } from '@app/mixins/QuestionTypeMixin';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { QuestionType } from '@utils/enum_helper';
import type { JsonObject } from '@utils/json_readers';

// The saved or wrongly answered questions of the library, by subject and five to a page. Every key
// is optional; nested records and lists are written only when present.

const written = { absent: 'omitRecords' } as const;

export const libraryQuestionOptionForm = defineRecord(
  'Options',
  {
    id: field.optInt('id'),
    optionText: field.optObject('option_text', TextOnly),
    correct: field.optBool('correct'),
  },
  written,
);

/** One option of a saved or incorrect question. */
export class LibraryQuestionOption {
  declare id?: number;
  declare optionText?: TextOnly;
  declare correct?: boolean;
  constructor(init: RecordOf<typeof libraryQuestionOptionForm.fields> = {}) {
    libraryQuestionOptionForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LibraryQuestionOption {
    return new LibraryQuestionOption(libraryQuestionOptionForm.fromJson(json));
  }
  toJson(): JsonObject {
    return libraryQuestionOptionForm.toJson(this);
  }
}

export const librarySingleQuestionForm = defineRecord(
  'LibrarySingleQuestionModel',
  {
    id: field.optInt('id'),
    type: field.optText('type'),
    questionData: field.optObject('question_data', TextWithMathAndHtml),
    description: field.optObject('description', TextOnly),
    passage: field.optObject('passage', TextOnly),
    topic: field.optObject('topic', TextOnly),
    questionType: field.optText('question_type'),
    hasPassage: field.optBool('has_passage'),
    saved: field.optBool('saved'),
    options: field.optList('options', LibraryQuestionOption),
  },
  written,
);

/** One saved or incorrect question; the card's tab and the bookmark flag change in place. */
export class LibrarySingleQuestionModel {
  declare id?: number;
  declare type?: string;
  declare questionData?: TextWithMathAndHtml;
  declare description?: TextOnly;
  declare passage?: TextOnly;
  declare topic?: TextOnly;
  declare questionType?: string;
  declare hasPassage?: boolean;
  declare saved?: boolean;
  declare options?: LibraryQuestionOption[];
  showExplanation = false;

  constructor(init: RecordOf<typeof librarySingleQuestionForm.fields> = {}) {
    librarySingleQuestionForm.assign(this, init);
  }
  get parsedQuestionType(): QuestionType | undefined {
    return QuestionTypeMixin.makeParseQuestionTypeSafe(this.questionType);
  }
  static fromJson(json: JsonObject): LibrarySingleQuestionModel {
    return new LibrarySingleQuestionModel(librarySingleQuestionForm.fromJson(json));
  }
  toJson(): JsonObject {
    return librarySingleQuestionForm.toJson(this);
  }
}

export const libraryQuestionsForm = defineRecord(
  'LibraryQuestionsModel',
  {
    data: field.optList('data', LibrarySingleQuestionModel),
    total: field.optInt('total'),
    pages: field.optInt('pages'),
  },
  written,
);

/** One page of a subject's questions, with the size of the whole list. */
export class LibraryQuestionsModel {
  declare data?: LibrarySingleQuestionModel[];
  declare total?: number;
  declare pages?: number;
  constructor(init: RecordOf<typeof libraryQuestionsForm.fields> = {}) {
    libraryQuestionsForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LibraryQuestionsModel {
    return new LibraryQuestionsModel(libraryQuestionsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return libraryQuestionsForm.toJson(this);
  }
}

export const libraryQuestionSubjectForm = defineRecord(
  'LibraryQuestionPageSubjectModel',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    count: field.optInt('count'),
    progress: field.optDouble('progress'),
  },
  written,
);

/** A subject holding saved (or incorrect) questions, with the pages of them asked for so far. */
export class LibraryQuestionPageSubjectModel {
  declare id?: number;
  declare name?: TextOnly;
  declare iconKey?: string;
  declare count?: number;
  declare progress?: number;
  /** One state per page asked for, by page number from 1. */
  readonly questionPages = new Map<number, AutoStateModel<LibraryQuestionsModel>>();

  constructor(init: RecordOf<typeof libraryQuestionSubjectForm.fields> = {}) {
    libraryQuestionSubjectForm.assign(this, init);
  }

  /** The largest page asked for, loaded or not; 0 before any. */
  get currentPage(): number {
    return this.questionPages.size === 0 ? 0 : Math.max(...this.questionPages.keys());
  }

  /** The page count page 1 reported, else 1. */
  get maxPage(): number {
    return this.questionPages.get(1)?.data?.pages ?? 1;
  }

  /**
   * The first page that is neither loaded nor on its way (`sending` holds those on their way), so a
   * failed page is asked again before any after it; past the last page, the page after it.
   */
  nextPageOf(sending: ReadonlySet<number>): number {
    for (let page = 1; page <= this.maxPage; page++) {
      const state = this.questionPages.get(page);
      if (state?.currentViewState !== ViewState.loaded && !sending.has(page)) return page;
    }
    return Math.max(this.currentPage, this.maxPage) + 1;
  }

  get nextPage(): number {
    return this.nextPageOf(new Set());
  }

  /** Every page up to the count page 1 reported is loaded. */
  get isAllPagesFilled(): boolean {
    for (let page = 1; page <= this.maxPage; page++) {
      if (this.questionPages.get(page)?.currentViewState !== ViewState.loaded) return false;
    }
    return true;
  }

  /**
   * The loaded pages' questions in page order, up to the first page not loaded; without a loaded page 1,
   * no data and page 1's state.
   */
  get parsedQuestionsData(): AutoStateModel<LibrarySingleQuestionModel[]> {
    const first = this.questionPages.get(1);
    if (first?.currentViewState !== ViewState.loaded) {
      return new AutoStateModel<LibrarySingleQuestionModel[]>(
        undefined,
        first?.currentViewState ?? ViewState.idle,
      );
    }
    const questions: LibrarySingleQuestionModel[] = [];
    for (let page = 1; ; page++) {
      const state = this.questionPages.get(page);
      if (state?.currentViewState !== ViewState.loaded) break;
      questions.push(...(state.data?.data ?? []));
    }
    return new AutoStateModel(questions, ViewState.loaded);
  }

  static fromJson(json: JsonObject): LibraryQuestionPageSubjectModel {
    return new LibraryQuestionPageSubjectModel(libraryQuestionSubjectForm.fromJson(json));
  }
  toJson(): JsonObject {
    return libraryQuestionSubjectForm.toJson(this);
  }
}
