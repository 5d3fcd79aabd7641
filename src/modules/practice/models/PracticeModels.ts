import { strictReplyFields } from '@app/api_service/models/Envelope';
import { TextOnly, TextWithMathAndHtml } from '@app/api_service/models/TextOnly';
import { OptionsType } from '@app/api_service/models/quiz_enums';
import { field, recordClass } from '@platform/kv_store/records';
import { Language } from '@framework/enum_helper';
import { type JsonObject } from '@framework/json_readers';

/** The started practice's topic name in both languages. */
export class Topic extends recordClass('Topic', {
  en: field.text('en'),
  hi: field.text('hi'),
}) {}

/** The server's answer to a start: the practice's id, which every later request names. */
export class StartPracticeData extends recordClass('StartPracticeData', {
  practiceId: field.int('practice_id'),
  // Text on the wire, whatever it counts.
  count: field.text('count'),
  topic: field.object('topic', Topic),
  xp: field.int('xp'),
  questionAttempted: field.int('question_attempted'),
}) {}

// Strict replies whose "data" the practice reads under a name of its own.
const { data: startPracticeData, ...startReply } = strictReplyFields(field.object('data', StartPracticeData));

export class StartPracticeResponseModel extends recordClass('StartPracticeResponseModel', {
  ...startReply,
  startPracticeData,
}) {}

/** A previous paper the question appeared in. */
export class Papers extends recordClass('Papers', {
  exam: field.text('exam'),
  year: field.int('year'),
}) {}

/** An option of a practice question; `selected` is the learner's choice on the page. */
export class Options extends recordClass('Options', {
  id: field.int('id'),
  optionText: field.object('option_text', TextOnly),
  correct: field.bool('correct'),
}) {
  declare static fromJson: (json: JsonObject) => Options;
  selected = false;
}

/** One question of a practice, in the server's order; `marked` is its bookmark on the page. */
export class PracticeQuestion extends recordClass('PracticeQuestion', {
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
}) {
  declare static fromJson: (json: JsonObject) => PracticeQuestion;
  marked = false;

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

const { data: practiceQuestiondata, ...questionsReply } = strictReplyFields(
  field.list('data', PracticeQuestion),
);

export class PracticeQuestionResponseModel extends recordClass('PracticeQuestionResponseModel', {
  ...questionsReply,
  practiceQuestiondata,
}) {}

/** The exam (or level) of a practice result. */
export class Exam extends recordClass('Exam', {
  id: field.int('id'),
  name: field.object('name', TextOnly),
}) {}

/** One option of a submitted answer. */
export class OptionRequestModel {
  constructor(
    readonly id: number,
    readonly correct: boolean,
  ) {}
}
