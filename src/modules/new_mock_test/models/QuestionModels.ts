import { makeObservable, observable } from 'mobx';
import { LanguageMixin } from '@app/mixins/LanguageMixin';
import { QuestionTypeMixin } from '@app/mixins/QuestionTypeMixin';
import type { Language, QuestionType } from '@utils/enum_helper';
import {
  asJsonObject,
  asText,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { TextOnly, TextWithMathAndHtml } from '@app/api_service/models/TextOnly';

/** A list element read as a record. */
export const objects =
  <T>(fromJson: (json: JsonObject) => T) =>
  (value: unknown, label: string): T =>
    fromJson(asJsonObject(value, label));

/** One answer option; the learner's choice is observable so only the option's views redraw. */
export abstract class NewMockTestBaseOptionModel {
  id?: number;
  text?: TextOnly;
  isSelected = false;

  constructor(init: { id?: number; text?: TextOnly } = {}) {
    this.id = init.id;
    this.text = init.text;
    makeObservable(this, { isSelected: observable });
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null };
    if (this.text) out['text'] = this.text.toJson();
    return out;
  }
}

export class NewMockTestOptionModel extends NewMockTestBaseOptionModel {
  static fromJson(json: JsonObject): NewMockTestOptionModel {
    return new NewMockTestOptionModel({
      id: readOptInt(json, 'id'),
      text: readOptObject(json, 'text', TextOnly.fromJson),
    });
  }

  toJsonForSubmit(): JsonObject {
    return { id: this.id ?? null, clicked: this.isSelected };
  }
}

/** An option that carries its solution (instant quiz, solutions). */
export class NewMockTestOptionWithSolutionModel extends NewMockTestOptionModel {
  isCorrectAnswer = false;

  static override fromJson(json: JsonObject): NewMockTestOptionWithSolutionModel {
    const o = new NewMockTestOptionWithSolutionModel({
      id: readOptInt(json, 'id'),
      text: readOptObject(json, 'text', TextOnly.fromJson),
    });
    o.isSelected = readOptBool(json, 'isSelected') ?? false;
    o.isCorrectAnswer = readOptBool(json, 'isCorrectAnswer') ?? false;
    return o;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), isCorrectAnswer: this.isCorrectAnswer, isSelected: this.isSelected };
  }
}

export class NewMockTestIntegerInputModel {
  constructor(public mandatoryDecimalDigits?: number) {}

  static fromJson(json: JsonObject): NewMockTestIntegerInputModel {
    return new NewMockTestIntegerInputModel(readOptInt(json, 'mandatory_decimal_digits'));
  }

  toJson(): JsonObject {
    return { mandatory_decimal_digits: this.mandatoryDecimalDigits ?? null };
  }
}

/** What every question has. */
export abstract class NewMockTestBaseQuestionModel<T extends NewMockTestBaseOptionModel> {
  id?: number;
  questionNumber?: number;
  questionData?: TextWithMathAndHtml;
  availLang?: string[];
  questionType?: string;
  hasPassage?: boolean;
  passageData?: TextWithMathAndHtml;
  protected optionList?: T[];

  get options(): T[] | undefined {
    return this.optionList;
  }

  set options(value: T[] | undefined) {
    this.optionList = value;
  }

  protected readBase(json: JsonObject): void {
    this.id = readOptInt(json, 'id');
    this.questionNumber = readOptInt(json, 'question_number');
    this.questionData = readOptObject(json, 'question_data', TextWithMathAndHtml.fromJson);
    this.availLang = readOptList(json, 'avail_lang', asText);
    this.questionType = readOptText(json, 'question_type');
    this.hasPassage = readOptBool(json, 'has_passage');
    this.passageData = readOptObject(json, 'passage_data', TextWithMathAndHtml.fromJson);
  }

  get parsedQuestionType(): QuestionType | undefined {
    return QuestionTypeMixin.makeParseQuestionTypeSafe(this.questionType);
  }

  get parsedAvailableLanguages(): Language[] | undefined {
    return LanguageMixin.makeParsedLanguagesSafe(this.availLang);
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null, question_number: this.questionNumber ?? null };
    if (this.questionData) out['question_data'] = this.questionData.toJson();
    out['avail_lang'] = this.availLang ?? null;
    out['question_type'] = this.questionType ?? null;
    out['has_passage'] = this.hasPassage ?? null;
    if (this.passageData) out['passage_data'] = this.passageData.toJson();
    if (this.options) out['options'] = this.options.map((o) => o.toJson());
    return out;
  }
}

/** A typed integer answer as the server takes it: "" , "-" and "." are no number. */
export function parseIntegerAnswer(text: string): number | null {
  const trimmed = text.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** A question of a normal test, with the learner's state while the test runs. */
export class NewMockTestQuestionModel<
  T extends NewMockTestOptionModel = NewMockTestOptionModel,
> extends NewMockTestBaseQuestionModel<T> {
  static readonly typeName: string = 'NewMockTestQuestionModel';

  isBookmarked?: boolean;
  sourceExam?: string;
  intTextData?: NewMockTestIntegerInputModel;
  review = false;
  attempted = false;
  /** Milliseconds of test-clock time while this question was shown. */
  timeSpent = 0;
  integerAnswer?: string;

  constructor() {
    super();
    makeObservable(this, {
      isBookmarked: observable,
      review: observable,
      attempted: observable,
      integerAnswer: observable,
    });
  }

  static fromJson(json: JsonObject): NewMockTestQuestionModel {
    const q = new NewMockTestQuestionModel();
    q.readQuestion(json);
    q.options = readOptList(json, 'options', objects(NewMockTestOptionModel.fromJson));
    return q;
  }

  protected readQuestion(json: JsonObject): void {
    this.readBase(json);
    this.isBookmarked = readOptBool(json, 'is_bookmarked');
    this.sourceExam = readOptText(json, 'source_exam');
    this.intTextData = readOptObject(json, 'int_text_data', NewMockTestIntegerInputModel.fromJson);
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      is_bookmarked: this.isBookmarked ?? null,
      source_exam: this.sourceExam ?? null,
    };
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

/** A question of an instant quiz: its options carry the answer, the question its explanation. */
export class NewMockTestQuestionHybridModel extends NewMockTestQuestionModel<NewMockTestOptionWithSolutionModel> {
  static override readonly typeName: string = 'NewMockTestQuestionHybridModel';

  descriptionData?: TextOnly;
  /** Submitted on its own in the instant quiz; never sent to the server. */
  isSubmitted = false;

  constructor() {
    super();
    makeObservable(this, { isSubmitted: observable });
  }

  static override fromJson(json: JsonObject): NewMockTestQuestionHybridModel {
    const q = new NewMockTestQuestionHybridModel();
    q.readQuestion(json);
    q.descriptionData = readOptObject(json, 'description_data', TextOnly.fromJson);
    q.options = readOptList(json, 'options', objects(NewMockTestOptionWithSolutionModel.fromJson));
    return q;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.descriptionData) out['description_data'] = this.descriptionData.toJson();
    if (this.options) out['options'] = this.options.map((o) => o.toJson());
    return out;
  }
}

export class NewMockTestSectionModel {
  id?: number;
  questionsCount?: number;
  name?: TextOnly;
  isExpanded = true;

  constructor() {
    makeObservable(this, { isExpanded: observable });
  }

  static fromJson(json: JsonObject): NewMockTestSectionModel {
    const s = new NewMockTestSectionModel();
    s.id = readOptInt(json, 'id');
    s.questionsCount = readOptInt(json, 'questions_count');
    s.name = readOptObject(json, 'name', TextOnly.fromJson);
    return s;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null, questions_count: this.questionsCount ?? null };
    if (this.name) out['name'] = this.name.toJson();
    return out;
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
