import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { LanguageMixin } from '@app/mixins/LanguageMixin';
import { field, recordClass } from '@platform/kv_store/records';
import { tryParseIntStrict } from '@framework/dart_compat';
import { Language } from '@framework/enum_helper';
import { asText, readList, type JsonObject } from '@framework/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

/** One earlier year's paper. */
export class Tests extends recordClass('Tests', {
  id: field.optInt('id'),
  name: field.optText('name'),
  startDate: field.optText('start_date'),
  /** Minutes. */
  time: field.optInt('time'),
  marksPerQuestion: field.optDouble('marks_per_question'),
  paid: field.optBool('paid'),
  testStatus: field.optText('test_status'),
  questionsCount: field.optInt('questions_count'),
  status: field.optText('status'),
  // A paper without "avail_lang" fails the whole answer.
  availLang: field.custom<string[]>(
    'avail_lang',
    (json, key) => readList(json, key, asText),
    (value) => value,
  ),
}) {
  declare static fromJson: (json: JsonObject) => Tests;

  get isAttempted(): boolean {
    return this.status === 'attempted';
  }

  /** English and Hindi of the paper's codes; other codes are dropped. */
  get acceptedLanguage(): Language[] | undefined {
    return LanguageMixin.makeParsedLanguagesSafe(this.availLang);
  }

  /** Milliseconds; none when absent. */
  get parsedDuration(): number | undefined {
    return AppBaseMixin.makeMinuteDurationParser(this.time);
  }

  /** None when absent or unreadable. */
  get parsedDate(): Date | undefined {
    return AppBaseMixin.makeDateTimeParser(this.startDate);
  }
}

/** The earlier years' papers of the learner's exam, in one flat list. */
export class NewPreviousYearPapersModel extends recordClass(
  'NewPreviousYearPapersModel',
  {
    title: field.optObject('title', TextOnly),
    iconKey: field.optText('icon_key'),
    firstYear: field.optText('first_year'),
    lastYear: field.optText('last_year'),
    total: field.optInt('total'),
    tests: field.optList('tests', Tests),
  },
  { absent: 'omitRecords' },
) {
  declare static fromJson: (json: JsonObject) => NewPreviousYearPapersModel;

  get parsedFirstYear(): number | undefined {
    return this.firstYear === undefined ? undefined : tryParseIntStrict(this.firstYear);
  }

  get parsedLastYear(): number | undefined {
    return this.lastYear === undefined ? undefined : tryParseIntStrict(this.lastYear);
  }

  /** The languages some paper is offered in, English first, each once. */
  get acceptedLanguage(): Language[] {
    const offered = (language: Language) =>
      (this.tests ?? []).some((t) => t.acceptedLanguage?.includes(language) === true);
    return [Language.english, Language.hindi].filter(offered);
  }
}
