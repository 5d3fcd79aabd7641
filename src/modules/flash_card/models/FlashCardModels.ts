import { TextOnly } from '@app/api_service/models/TextOnly';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { readList, type JsonObject } from '@utils/json_readers';

// The envelopes' "config" is a list of anything; only its kind is checked.
export const configField = () =>
  field.custom<unknown[]>(
    'config',
    (json, key) => readList(json, key, (value) => value),
    (value) => value,
  );

export const flashCardLevelForm = defineRecord('FlashCardLevel', {
  id: field.int('id'),
  name: field.object('name', TextOnly),
});

/** The level a card belongs to; its name labels the card's faces. */
export class FlashCardLevel {
  static readonly typeName = 'FlashCardLevel';
  declare id: number;
  declare name: TextOnly;
  constructor(init: RecordOf<typeof flashCardLevelForm.fields>) {
    flashCardLevelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardLevel {
    return new FlashCardLevel(flashCardLevelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardLevelForm.toJson(this);
  }
}

export const flashcardsForm = defineRecord('Flashcards', {
  id: field.int('id'),
  tempQuestionId: field.int('temp_question_id'),
  question: field.object('question', TextOnly),
  option: field.object('option', TextOnly),
  description: field.object('description', TextOnly),
  yesCount: field.int('yes_count').readOnly(),
  noCount: field.int('no_count').readOnly(),
  correct: field.bool('correct'),
  showDescription: field.bool('show_description'),
  saved: field.optBool('saved').readOnly(),
  type: field.text('type').readOnly(),
  level: field.object('level', FlashCardLevel),
});

/** One flash card of a session's page. */
export class Flashcards {
  static readonly typeName = 'Flashcards';
  declare id: number;
  declare tempQuestionId: number;
  declare question: TextOnly;
  declare option: TextOnly;
  declare description: TextOnly;
  declare yesCount: number;
  declare noCount: number;
  declare correct: boolean;
  declare showDescription: boolean;
  saved: boolean;
  declare type: string;
  declare level: FlashCardLevel;

  /** The learner's quiz answer in this session (true for YES); none until answered. */
  userAnswer: boolean | undefined = undefined;

  constructor(init: RecordOf<typeof flashcardsForm.fields>) {
    flashcardsForm.assign(this, init);
    this.saved = init.saved ?? false;
  }

  /** Both languages of the question came with a text. */
  get isLanguageOption(): boolean {
    return this.question.en !== undefined && this.question.hi !== undefined;
  }

  /** Texts of any type but "text" carry mathematics. */
  get isMath(): boolean {
    return this.type !== 'text';
  }

  static fromJson(json: JsonObject): Flashcards {
    return new Flashcards(flashcardsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashcardsForm.toJson(this);
  }
}

export const flashCardQuestionsListForm = defineRecord('FlashCardQuestionsListModel', {
  flashcards: field.list('flashcards', Flashcards),
  total: field.int('total'),
  index: field.optInt('index'),
});

/** One page of a session's cards; `total` counts the whole session. */
export class FlashCardQuestionsListModel {
  static readonly typeName = 'FlashCardQuestionsListModel';
  declare flashcards: Flashcards[];
  declare total: number;
  index: number;
  constructor(init: RecordOf<typeof flashCardQuestionsListForm.fields>) {
    flashCardQuestionsListForm.assign(this, init);
    this.index = init.index ?? 0;
  }
  static fromJson(json: JsonObject): FlashCardQuestionsListModel {
    return new FlashCardQuestionsListModel(flashCardQuestionsListForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardQuestionsListForm.toJson(this);
  }
}

export const flashCardQuestionsListResponseForm = defineRecord('FlashCardQuestionsListModelResponse', {
  status: field.text('status'),
  code: field.int('code'),
  data: field.object('data', FlashCardQuestionsListModel),
  message: field.text('message'),
  config: configField(),
});

export class FlashCardQuestionsListModelResponse {
  static readonly typeName = 'FlashCardQuestionsListModelResponse';
  declare status: string;
  declare code: number;
  declare data: FlashCardQuestionsListModel;
  declare message: string;
  declare config: unknown[];
  constructor(init: RecordOf<typeof flashCardQuestionsListResponseForm.fields>) {
    flashCardQuestionsListResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardQuestionsListModelResponse {
    return new FlashCardQuestionsListModelResponse(flashCardQuestionsListResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardQuestionsListResponseForm.toJson(this);
  }
}

export const flashCardUpdatedScoreForm = defineRecord('FlashCardUpdatedScoreModel', {
  known: field.int('known'),
  unknown: field.int('unknown'),
  saved: field.int('saved'),
  correctCount: field.int('correct_count').readOnly(),
  incorrectCount: field.int('incorrect_count').readOnly(),
  remaining: field.int('remaining'),
  completionPercentage: field.int('completion_percentage'),
});

/** The server's figures of a session after a progress update. */
export class FlashCardUpdatedScoreModel {
  static readonly typeName = 'FlashCardUpdatedScoreModel';
  declare known: number;
  declare unknown: number;
  declare saved: number;
  declare correctCount: number;
  declare incorrectCount: number;
  declare remaining: number;
  declare completionPercentage: number;
  constructor(init: RecordOf<typeof flashCardUpdatedScoreForm.fields>) {
    flashCardUpdatedScoreForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardUpdatedScoreModel {
    return new FlashCardUpdatedScoreModel(flashCardUpdatedScoreForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardUpdatedScoreForm.toJson(this);
  }
}

export const flashCardUpdatedScoreResponseForm = defineRecord('FlashCardUpdatedScoreResponseModel', {
  status: field.text('status'),
  code: field.int('code'),
  data: field.object('data', FlashCardUpdatedScoreModel),
  message: field.text('message'),
  config: configField(),
});

export class FlashCardUpdatedScoreResponseModel {
  static readonly typeName = 'FlashCardUpdatedScoreResponseModel';
  declare status: string;
  declare code: number;
  declare data: FlashCardUpdatedScoreModel;
  declare message: string;
  declare config: unknown[];
  constructor(init: RecordOf<typeof flashCardUpdatedScoreResponseForm.fields>) {
    flashCardUpdatedScoreResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardUpdatedScoreResponseModel {
    return new FlashCardUpdatedScoreResponseModel(flashCardUpdatedScoreResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardUpdatedScoreResponseForm.toJson(this);
  }
}
