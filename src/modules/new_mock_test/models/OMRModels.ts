import { makeObservable, observable } from 'mobx';
import { QuestionTypeMixin } from '@app/mixins/QuestionTypeMixin';
import { field, recordClass } from '@platform/kv_store/records';
import { QuestionType } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';
import { NewMockTestIntegerInputModel, parseIntegerAnswer } from './QuestionModels';

/** One row of an answer sheet: what both the sheet being filled and its solution have. */
export abstract class NewMockTestBaseOMRQuestionModel {
  declare questionType?: string;

  get parsedQuestionType(): QuestionType | undefined {
    return QuestionTypeMixin.makeParseQuestionTypeSafe(this.questionType);
  }

  get parsedQuestionTypeForce(): QuestionType {
    return QuestionTypeMixin.makeForceParseQuestionType(this.questionType);
  }
}

/** The keys of every answer-sheet row. */
export const omrRowFields = {
  sectionId: field.optInt('section_id'),
  questionNumber: field.optInt('question_number'),
  questionType: field.optText('question_type'),
};

/** How many bubbles a row has. */
export class QuestionData extends recordClass('QuestionData', {
  optionsCount: field.optInt('options_count'),
}) {}

const OMRRowRecord = recordClass(
  'NewMockTestOMRQuestionModel',
  {
    ...omrRowFields,
    questionData: field.optObject('question_data', QuestionData),
    intTextData: field.optObject('int_text_data', NewMockTestIntegerInputModel),
  },
  { absent: 'omitRecords', base: NewMockTestBaseOMRQuestionModel },
);

/** A row of the sheet being filled; the learner's marks are observable so a tap redraws only its row. */
export class NewMockTestOMRQuestionModel extends OMRRowRecord {
  declare static fromJson: (json: JsonObject) => NewMockTestOMRQuestionModel;

  /** Positions of the filled bubbles (0 is "A"), in the order they were filled, without repeats. */
  bubble: number[] = [];
  textAnswer?: string;

  constructor(...init: ConstructorParameters<typeof OMRRowRecord>) {
    super(...init);
    makeObservable(this, { bubble: observable, textAnswer: observable });
  }

  /** This row of the submitted sheet: letters in fill order, or the typed number of an integer row. */
  toJsonForSubmit(): JsonObject {
    const bubble =
      this.parsedQuestionType === QuestionType.textInput
        ? this.textAnswer === undefined
          ? null
          : [parseIntegerAnswer(this.textAnswer)]
        : this.bubble.map((position) => String.fromCharCode('A'.charCodeAt(0) + position));
    return { s_no: this.questionNumber ?? null, bubble };
  }
}

/** The whole sheet of one paper set. */
export class NewMockTestWholeOMRModel extends recordClass(
  'NewMockTestWholeOMRModel',
  {
    questions: field.optList('questions', NewMockTestOMRQuestionModel),
    time: field.optInt('time'),
  },
  { absent: 'omitRecords' },
) {}
