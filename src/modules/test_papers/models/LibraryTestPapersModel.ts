import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { field, recordClass } from '@platform/kv_store/records';
import { asText, readList, type JsonObject } from '@framework/json_readers';

/** The paper's languages: a paper without "avail_lang" fails the whole answer. */
export const availLangField = () =>
  field.custom<string[]>(
    'avail_lang',
    (json, key) => readList(json, key, asText),
    (value) => value,
  );

/** The filter tabs of the test papers, by member (the tabs list them all, free, paid, purchased). */
export enum NewTestPapersListCategory {
  all,
  purchased,
  paid,
  free,
}

/** One paper of the library's list. */
export class LibrarySingleTestPaperModel extends recordClass('LibrarySingleTestPaperModel', {
  id: field.optInt('id'),
  superseriesId: field.optInt('superseries_id'),
  name: field.optText('name'),
  startDate: field.optText('start_date'),
  /** Minutes. */
  time: field.optInt('time'),
  marksPerQuestion: field.optDouble('marks_per_question'),
  paid: field.optBool('paid'),
  locked: field.optBool('locked'),
  iconKey: field.optText('icon_key'),
  testStatus: field.optText('test_status'),
  syllabus: field.optText('syllabus'),
  availLang: availLangField(),
  questionsCount: field.optInt('questions_count'),
  status: field.optText('status'),
}) {
  declare static fromJson: (json: JsonObject) => LibrarySingleTestPaperModel;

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

/** The library's paged list of papers: "data" only when present, then the paging counts. */
export class LibraryTestPapersModel extends recordClass('LibraryTestPapersModel', {
  papers: field.optList('data', LibrarySingleTestPaperModel).omitWhen((value) => value === undefined),
  total: field.optInt('total'),
  pages: field.optInt('pages'),
}) {}
