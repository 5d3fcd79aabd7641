import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { LanguageMixin } from '@app/mixins/LanguageMixin';
import { tryParseIntStrict } from '@utils/dart_compat';
import { Language } from '@utils/enum_helper';
import {
  objectElement,
  asText,
  readList,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

/** One earlier year's paper. */
export class Tests {
  id?: number;
  name?: string;
  startDate?: string;
  /** Minutes. */
  time?: number;
  marksPerQuestion?: number;
  paid?: boolean;
  testStatus?: string;
  questionsCount?: number;
  status?: string;
  availLang: string[] = [];

  constructor(
    init: Partial<
      Omit<Tests, 'toJson' | 'isAttempted' | 'acceptedLanguage' | 'parsedDuration' | 'parsedDate'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  /** A paper without "avail_lang" fails the whole answer. */
  static fromJson(json: JsonObject): Tests {
    return new Tests({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      startDate: readOptText(json, 'start_date'),
      time: readOptInt(json, 'time'),
      marksPerQuestion: readOptDouble(json, 'marks_per_question'),
      paid: readOptBool(json, 'paid'),
      testStatus: readOptText(json, 'test_status'),
      questionsCount: readOptInt(json, 'questions_count'),
      status: readOptText(json, 'status'),
      availLang: readList(json, 'avail_lang', asText),
    });
  }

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

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      start_date: this.startDate ?? null,
      time: this.time ?? null,
      marks_per_question: this.marksPerQuestion ?? null,
      paid: this.paid ?? null,
      test_status: this.testStatus ?? null,
      questions_count: this.questionsCount ?? null,
      status: this.status ?? null,
      avail_lang: this.availLang,
    };
  }
}

/** The earlier years' papers of the learner's exam, in one flat list. */
export class NewPreviousYearPapersModel {
  static readonly typeName = 'NewPreviousYearPapersModel';

  constructor(
    readonly title?: TextOnly,
    readonly iconKey?: string,
    readonly firstYear?: string,
    readonly lastYear?: string,
    readonly total?: number,
    readonly tests?: Tests[],
  ) {}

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

  static fromJson(json: JsonObject): NewPreviousYearPapersModel {
    return new NewPreviousYearPapersModel(
      readOptObject(json, 'title', TextOnly.fromJson),
      readOptText(json, 'icon_key'),
      readOptText(json, 'first_year'),
      readOptText(json, 'last_year'),
      readOptInt(json, 'total'),
      readOptList(json, 'tests', objectElement(Tests.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.title) json['title'] = this.title.toJson();
    json['icon_key'] = this.iconKey ?? null;
    json['first_year'] = this.firstYear ?? null;
    json['last_year'] = this.lastYear ?? null;
    json['total'] = this.total ?? null;
    if (this.tests) json['tests'] = this.tests.map((t) => t.toJson());
    return json;
  }
}
