import { makeObservable, observable } from 'mobx';
import { LanguageMixin } from '@app/mixins/LanguageMixin';
import { QuestionTypeMixin } from '@app/mixins/QuestionTypeMixin';
import { field, recordClass } from '@platform/kv_store/records';
import type { Language, QuestionType } from '@framework/enum_helper';
import { asJsonObject, readOptInt, readOptList, type JsonObject } from '@framework/json_readers';
import { TextOnly, TextWithMathAndHtml } from '@app/api_service/models/TextOnly';

/** A list element read as a record. */
export const objects =
  <T>(fromJson: (json: JsonObject) => T) =>
  (value: unknown, label: string): T =>
    fromJson(asJsonObject(value, label));

// The test's records leave an absent nested record or list out of their JSON; a plain value is null.
const nestedOnlyWhenPresent = { absent: 'omitRecords' } as const;

const OptionRecord = recordClass(
  'NewMockTestOptionModel',
  { id: field.optInt('id'), text: field.optObject('text', TextOnly) },
  nestedOnlyWhenPresent,
);

/** One answer option; the learner's choice is observable so only the option's views redraw. */
export class NewMockTestOptionModel extends OptionRecord {
  declare static fromJson: (json: JsonObject) => NewMockTestOptionModel;

  isSelected = false;

  constructor(...init: ConstructorParameters<typeof OptionRecord>) {
    super(...init);
    makeObservable(this, { isSelected: observable });
  }

  toJsonForSubmit(): JsonObject {
    return { id: this.id ?? null, clicked: this.isSelected };
  }
}

/** An option that carries its solution (instant quiz, solutions); its choice comes with it. */
export class NewMockTestOptionWithSolutionModel extends recordClass(
  'NewMockTestOptionWithSolutionModel',
  {
    ...NewMockTestOptionModel.form.fields,
    isCorrectAnswer: field.optBool('isCorrectAnswer').or(false),
    isSelected: field.optBool('isSelected').or(false),
  },
  { ...nestedOnlyWhenPresent, base: NewMockTestOptionModel },
) {
  declare static fromJson: (json: JsonObject) => NewMockTestOptionWithSolutionModel;
}

export class NewMockTestIntegerInputModel extends recordClass('NewMockTestIntegerInputModel', {
  mandatoryDecimalDigits: field.optInt('mandatory_decimal_digits'),
}) {}

/** What every question has: its kind and its languages, parsed. */
export abstract class NewMockTestBaseQuestionModel {
  declare questionType?: string;
  declare availLang?: string[];

  get parsedQuestionType(): QuestionType | undefined {
    return QuestionTypeMixin.makeParseQuestionTypeSafe(this.questionType);
  }

  get parsedAvailableLanguages(): Language[] | undefined {
    return LanguageMixin.makeParsedLanguagesSafe(this.availLang);
  }
}

/** The keys every question has. */
export const baseQuestionFields = {
  id: field.optInt('id'),
  questionNumber: field.optInt('question_number'),
  questionData: field.optObject('question_data', TextWithMathAndHtml),
  availLang: field.optValues('avail_lang', 'text'),
  questionType: field.optText('question_type'),
  hasPassage: field.optBool('has_passage'),
  passageData: field.optObject('passage_data', TextWithMathAndHtml),
};

/** A typed integer answer as the server takes it: "" , "-" and "." are no number. */
export function parseIntegerAnswer(text: string): number | null {
  const trimmed = text.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

const QuestionRecord = recordClass(
  'NewMockTestQuestionModel',
  {
    ...baseQuestionFields,
    options: field.optList('options', NewMockTestOptionModel),
    isBookmarked: field.optBool('is_bookmarked'),
    sourceExam: field.optText('source_exam'),
    intTextData: field.optObject('int_text_data', NewMockTestIntegerInputModel).readOnly(),
  },
  { ...nestedOnlyWhenPresent, base: NewMockTestBaseQuestionModel },
);

/** A question of a normal test, with the learner's state while the test runs. */
export class NewMockTestQuestionModel extends QuestionRecord {
  declare static fromJson: (json: JsonObject) => NewMockTestQuestionModel;

  review = false;
  attempted = false;
  /** Milliseconds of test-clock time while this question was shown. */
  timeSpent = 0;
  integerAnswer?: string;

  constructor(...init: ConstructorParameters<typeof QuestionRecord>) {
    super(...init);
    makeObservable(this, {
      isBookmarked: observable,
      review: observable,
      attempted: observable,
      integerAnswer: observable,
    });
  }

  /** This question's entry of the submission body. */
  toJsonForSubmit(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      attempted: this.attempted,
      seen: this.timeSpent >= 1000 || this.attempted,
      review: this.review,
      time: Math.floor(this.timeSpent / 1000),
    };
    if (this.options) out['options'] = this.options.map((o) => o.toJsonForSubmit());
    // Spelt so on the wire.
    if (this.integerAnswer !== undefined) out['interger_answer'] = parseIntegerAnswer(this.integerAnswer);
    return out;
  }
}
const HybridRecord = recordClass(
  'NewMockTestQuestionHybridModel',
  {
    ...QuestionRecord.form.fields,
    options: field.optList('options', NewMockTestOptionWithSolutionModel),
    descriptionData: field.optObject('description_data', TextOnly),
  },
  { ...nestedOnlyWhenPresent, base: NewMockTestQuestionModel },
);

/** A question of an instant quiz: its options carry the answer, the question its explanation. */
export class NewMockTestQuestionHybridModel extends HybridRecord {
  declare static fromJson: (json: JsonObject) => NewMockTestQuestionHybridModel;

  /** Submitted on its own in the instant quiz; never sent to the server. */
  isSubmitted = false;

  constructor(...init: ConstructorParameters<typeof HybridRecord>) {
    super(...init);
    makeObservable(this, { isSubmitted: observable });
  }
}

const SectionRecord = recordClass(
  'NewMockTestSectionModel',
  {
    id: field.optInt('id'),
    questionsCount: field.optInt('questions_count'),
    name: field.optObject('name', TextOnly),
  },
  nestedOnlyWhenPresent,
);

export class NewMockTestSectionModel extends SectionRecord {
  declare static fromJson: (json: JsonObject) => NewMockTestSectionModel;

  isExpanded = true;

  constructor(...init: ConstructorParameters<typeof SectionRecord>) {
    super(...init);
    makeObservable(this, { isExpanded: observable });
  }
}

/** One page of a test's questions. */
export class NewMockTestQuestionsPageModel<T> {
  constructor(
    public data: T[] | undefined,
    public pages?: number,
    public total?: number,
  ) {}

  static fromJson<T>(json: JsonObject, reader: (json: JsonObject) => T): NewMockTestQuestionsPageModel<T> {
    return new NewMockTestQuestionsPageModel(
      readOptList(json, 'data', objects(reader)),
      readOptInt(json, 'pages'),
      readOptInt(json, 'total'),
    );
  }

  toJson(write: (item: T) => JsonObject): JsonObject {
    const out: JsonObject = {};
    if (this.data) out['data'] = this.data.map(write);
    out['total'] = this.total ?? null;
    out['pages'] = this.pages ?? null;
    return out;
  }
}

/** Paging facts, worked out once from the first page that arrives. */
export class PageMetaData {
  constructor(
    readonly totalPages: number,
    readonly questionsPerPage: number,
  ) {}
}
