import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { TextOnly, TextWithMathAndHtml } from '@app/api_service/models/TextOnly';
import { QuestionTypeMixin } from '@app/mixins/QuestionTypeMixin';
import { field, recordClass } from '@platform/kv_store/records';
import type { QuestionType } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';

// The saved or wrongly answered questions of the library, by subject and five to a page. Every key
// is optional; nested records and lists are written only when present.

const written = { absent: 'omitRecords' } as const;

/** One option of a saved or incorrect question. */
export class LibraryQuestionOption extends recordClass(
  'Options',
  {
    id: field.optInt('id'),
    optionText: field.optObject('option_text', TextOnly),
    correct: field.optBool('correct'),
  },
  written,
) {}

/** One saved or incorrect question; the card's tab and the bookmark flag change in place. */
export class LibrarySingleQuestionModel extends recordClass(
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
) {
  declare static fromJson: (json: JsonObject) => LibrarySingleQuestionModel;
  showExplanation = false;
  get parsedQuestionType(): QuestionType | undefined {
    return QuestionTypeMixin.makeParseQuestionTypeSafe(this.questionType);
  }
}

/** One page of a subject's questions, with the size of the whole list. */
export class LibraryQuestionsModel extends recordClass(
  'LibraryQuestionsModel',
  {
    data: field.optList('data', LibrarySingleQuestionModel),
    total: field.optInt('total'),
    pages: field.optInt('pages'),
  },
  written,
) {}

/** A subject holding saved (or incorrect) questions, with the pages of them asked for so far. */
export class LibraryQuestionPageSubjectModel extends recordClass(
  'LibraryQuestionPageSubjectModel',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    count: field.optInt('count'),
    progress: field.optDouble('progress'),
  },
  written,
) {
  declare static fromJson: (json: JsonObject) => LibraryQuestionPageSubjectModel;
  /** One state per page asked for, by page number from 1. */
  readonly questionPages = new Map<number, AutoStateModel<LibraryQuestionsModel>>();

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
}
