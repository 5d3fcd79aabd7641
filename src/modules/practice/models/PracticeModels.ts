import { TextOnly, TextWithMathAndHtml } from '@app/api_service/models/TextOnly';
import { OptionsType } from '@app/api_service/models/quiz_enums';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { Language } from '@utils/enum_helper';
import { readList, type JsonObject } from '@utils/json_readers';

// The envelope's "config" is a list of anything; only its kind is checked.
export const configField = () =>
  field.custom<unknown[]>(
    'config',
    (json, key) => readList(json, key, (value) => value),
    (value) => value,
  );

export const topicForm = defineRecord('Topic', {
  en: field.text('en'),
  hi: field.text('hi'),
});

/** The started practice's topic name in both languages. */
export class Topic {
  static readonly typeName = 'Topic';
  declare en: string;
  declare hi: string;
  constructor(init: RecordOf<typeof topicForm.fields>) {
    topicForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Topic {
    return new Topic(topicForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicForm.toJson(this);
  }
}

export const startPracticeDataForm = defineRecord('StartPracticeData', {
  practiceId: field.int('practice_id'),
  // Text on the wire, whatever it counts.
  count: field.text('count'),
  topic: field.object('topic', Topic),
  xp: field.int('xp'),
  questionAttempted: field.int('question_attempted'),
});

/** The server's answer to a start: the practice's id, which every later request names. */
export class StartPracticeData {
  static readonly typeName = 'StartPracticeData';
  declare practiceId: number;
  declare count: string;
  declare topic: Topic;
  declare xp: number;
  declare questionAttempted: number;
  constructor(init: RecordOf<typeof startPracticeDataForm.fields>) {
    startPracticeDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): StartPracticeData {
    return new StartPracticeData(startPracticeDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return startPracticeDataForm.toJson(this);
  }
}

export const startPracticeResponseForm = defineRecord('StartPracticeResponseModel', {
  status: field.text('status'),
  code: field.int('code'),
  startPracticeData: field.object('data', StartPracticeData),
  message: field.text('message'),
  config: configField(),
});

export class StartPracticeResponseModel {
  static readonly typeName = 'StartPracticeResponseModel';
  declare status: string;
  declare code: number;
  declare startPracticeData: StartPracticeData;
  declare message: string;
  declare config: unknown[];
  constructor(init: RecordOf<typeof startPracticeResponseForm.fields>) {
    startPracticeResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): StartPracticeResponseModel {
    return new StartPracticeResponseModel(startPracticeResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return startPracticeResponseForm.toJson(this);
  }
}

export const papersForm = defineRecord('Papers', {
  exam: field.text('exam'),
  year: field.int('year'),
});

/** A previous paper the question appeared in. */
export class Papers {
  static readonly typeName = 'Papers';
  declare exam: string;
  declare year: number;
  constructor(init: RecordOf<typeof papersForm.fields>) {
    papersForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Papers {
    return new Papers(papersForm.fromJson(json));
  }
  toJson(): JsonObject {
    return papersForm.toJson(this);
  }
}

export const optionsForm = defineRecord('Options', {
  id: field.int('id'),
  optionText: field.object('option_text', TextOnly),
  correct: field.bool('correct'),
});

/** An option of a practice question; `selected` is the learner's choice on the page. */
export class Options {
  static readonly typeName = 'Options';
  declare id: number;
  declare optionText: TextOnly;
  declare correct: boolean;
  selected = false;
  constructor(init: RecordOf<typeof optionsForm.fields>) {
    optionsForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Options {
    return new Options(optionsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return optionsForm.toJson(this);
  }
}

export const practiceQuestionForm = defineRecord('PracticeQuestion', {
  id: field.int('id'),
  level: field.optText('level').or('NA'),
  integerQuestionAnswer: field.optDouble('integer_question_answer'),
  description: field.object('description', TextOnly),
  index: field.int('index'),
  correctPercentage: field.int('correct_percentage'),
  papers: field.list('papers', Papers),
  questionData: field
    .optObject('question_data', TextWithMathAndHtml)
    .omitWhen((value) => value === undefined),
  questionType: field.text('question_type'),
  hasPassage: field.optBool('has_passage'),
  options: field.list('options', Options),
  passage: field.optObject('passage', TextWithMathAndHtml),
});

/** One question of a practice, in the server's order; `marked` is its bookmark on the page. */
export class PracticeQuestion {
  static readonly typeName = 'PracticeQuestion';
  declare id: number;
  declare level: string;
  declare integerQuestionAnswer?: number;
  declare description: TextOnly;
  declare index: number;
  declare correctPercentage: number;
  declare papers: Papers[];
  declare questionData?: TextWithMathAndHtml;
  declare questionType: string;
  declare hasPassage?: boolean;
  declare options: Options[];
  declare passage?: TextWithMathAndHtml;
  marked = false;
  constructor(init: RecordOf<typeof practiceQuestionForm.fields>) {
    practiceQuestionForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PracticeQuestion {
    return new PracticeQuestion(practiceQuestionForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceQuestionForm.toJson(this);
  }

  /** Exact text only: "Multiple Correct" is single correct. */
  get optionsType(): OptionsType {
    if (this.questionType === 'multiple correct') return OptionsType.multipleCorrect;
    if (this.questionType === 'integer') return OptionsType.intInputType;
    return OptionsType.singleCorrect;
  }

  get allowedLanguages(): Language[] {
    const data = this.questionData;
    if (!data) return [];
    const languages: Language[] = [];
    if (data.en != null) languages.push(Language.english);
    if (data.hi != null) languages.push(Language.hindi);
    return languages;
  }
}

export const practiceQuestionResponseForm = defineRecord('PracticeQuestionResponseModel', {
  status: field.text('status'),
  code: field.int('code'),
  practiceQuestiondata: field.list('data', PracticeQuestion),
  message: field.text('message'),
  config: configField(),
});

export class PracticeQuestionResponseModel {
  static readonly typeName = 'PracticeQuestionResponseModel';
  declare status: string;
  declare code: number;
  declare practiceQuestiondata: PracticeQuestion[];
  declare message: string;
  declare config: unknown[];
  constructor(init: RecordOf<typeof practiceQuestionResponseForm.fields>) {
    practiceQuestionResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PracticeQuestionResponseModel {
    return new PracticeQuestionResponseModel(practiceQuestionResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceQuestionResponseForm.toJson(this);
  }
}

export const examForm = defineRecord('Exam', {
  id: field.int('id'),
  name: field.object('name', TextOnly),
});

/** The exam (or level) of a practice result. */
export class Exam {
  static readonly typeName = 'Exam';
  declare id: number;
  declare name: TextOnly;
  constructor(init: RecordOf<typeof examForm.fields>) {
    examForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Exam {
    return new Exam(examForm.fromJson(json));
  }
  toJson(): JsonObject {
    return examForm.toJson(this);
  }
}

/** One option of a submitted answer. */
export class OptionRequestModel {
  constructor(
    readonly id: number,
    readonly correct: boolean,
  ) {}
}
