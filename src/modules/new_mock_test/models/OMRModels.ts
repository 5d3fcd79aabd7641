import { makeObservable, observable } from 'mobx';
import { QuestionTypeMixin } from '@app/mixins/QuestionTypeMixin';
import { QuestionType } from '@utils/enum_helper';
import { readOptInt, readOptList, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';
import { NewMockTestIntegerInputModel, objects, parseIntegerAnswer } from './QuestionModels';

/** One row of an answer sheet: what both the sheet being filled and its solution have. */
export abstract class NewMockTestBaseOMRQuestionModel {
  sectionId?: number;
  questionNumber?: number;
  questionType?: string;

  protected readBase(json: JsonObject): void {
    this.sectionId = readOptInt(json, 'section_id');
    this.questionNumber = readOptInt(json, 'question_number');
    this.questionType = readOptText(json, 'question_type');
  }

  get parsedQuestionType(): QuestionType | undefined {
    return QuestionTypeMixin.makeParseQuestionTypeSafe(this.questionType);
  }

  get parsedQuestionTypeForce(): QuestionType {
    return QuestionTypeMixin.makeForceParseQuestionType(this.questionType);
  }

  toJson(): JsonObject {
    return {
      section_id: this.sectionId ?? null,
      question_number: this.questionNumber ?? null,
      question_type: this.questionType ?? null,
    };
  }
}

/** How many bubbles a row has. */
export class QuestionData {
  constructor(public optionsCount?: number) {}

  static fromJson(json: JsonObject): QuestionData {
    return new QuestionData(readOptInt(json, 'options_count'));
  }

  toJson(): JsonObject {
    return { options_count: this.optionsCount ?? null };
  }
}

/** A row of the sheet being filled; the learner's marks are observable so a tap redraws only its row. */
export class NewMockTestOMRQuestionModel extends NewMockTestBaseOMRQuestionModel {
  questionData?: QuestionData;
  intTextData?: NewMockTestIntegerInputModel;
  /** Positions of the filled bubbles (0 is "A"), in the order they were filled, without repeats. */
  bubble: number[] = [];
  textAnswer?: string;

  constructor() {
    super();
    makeObservable(this, { bubble: observable, textAnswer: observable });
  }

  static fromJson(json: JsonObject): NewMockTestOMRQuestionModel {
    const row = new NewMockTestOMRQuestionModel();
    row.readBase(json);
    row.questionData = readOptObject(json, 'question_data', QuestionData.fromJson);
    row.intTextData = readOptObject(json, 'int_text_data', NewMockTestIntegerInputModel.fromJson);
    return row;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.questionData) out['question_data'] = this.questionData.toJson();
    if (this.intTextData) out['int_text_data'] = this.intTextData.toJson();
    return out;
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
export class NewMockTestWholeOMRModel {
  constructor(
    public questions?: NewMockTestOMRQuestionModel[],
    public time?: number,
  ) {}

  static fromJson(json: JsonObject): NewMockTestWholeOMRModel {
    return new NewMockTestWholeOMRModel(
      readOptList(json, 'questions', objects(NewMockTestOMRQuestionModel.fromJson)),
      readOptInt(json, 'time'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.questions) out['questions'] = this.questions.map((q) => q.toJson());
    out['time'] = this.time ?? null;
    return out;
  }
}
