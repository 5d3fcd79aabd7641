import { configField } from '@app/api_service/models/Envelope';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { type JsonObject } from '@framework/json_readers';

/** The level a card belongs to; its name labels the card's faces. */
export class FlashCardLevel extends recordClass('FlashCardLevel', {
  id: field.int('id'),
  name: field.object('name', TextOnly),
}) {}

/** One flash card of a session's page. */
export class Flashcards extends recordClass('Flashcards', {
  id: field.int('id'),
  tempQuestionId: field.int('temp_question_id'),
  question: field.object('question', TextOnly),
  option: field.object('option', TextOnly),
  description: field.object('description', TextOnly),
  yesCount: field.int('yes_count').readOnly(),
  noCount: field.int('no_count').readOnly(),
  correct: field.bool('correct'),
  showDescription: field.bool('show_description'),
  saved: field.optBool('saved').or(false).readOnly(),
  type: field.text('type').readOnly(),
  level: field.object('level', FlashCardLevel),
}) {
  declare static fromJson: (json: JsonObject) => Flashcards;

  /** The learner's quiz answer in this session (true for YES); none until answered. */
  userAnswer: boolean | undefined = undefined;

  /** Both languages of the question came with a text. */
  get isLanguageOption(): boolean {
    return this.question.en !== undefined && this.question.hi !== undefined;
  }

  /** Texts of any type but "text" carry mathematics. */
  get isMath(): boolean {
    return this.type !== 'text';
  }
}

/** One page of a session's cards; `total` counts the whole session. */
export class FlashCardQuestionsListModel extends recordClass('FlashCardQuestionsListModel', {
  flashcards: field.list('flashcards', Flashcards),
  total: field.int('total'),
  index: field.optInt('index').or(0),
}) {}

export class FlashCardQuestionsListModelResponse extends recordClass('FlashCardQuestionsListModelResponse', {
  ...envelopeFields(field.object('data', FlashCardQuestionsListModel), 'required'),
  config: configField(),
}) {}

/** The server's figures of a session after a progress update. */
export class FlashCardUpdatedScoreModel extends recordClass('FlashCardUpdatedScoreModel', {
  known: field.int('known'),
  unknown: field.int('unknown'),
  saved: field.int('saved'),
  correctCount: field.int('correct_count').readOnly(),
  incorrectCount: field.int('incorrect_count').readOnly(),
  remaining: field.int('remaining'),
  completionPercentage: field.int('completion_percentage'),
}) {}

export class FlashCardUpdatedScoreResponseModel extends recordClass('FlashCardUpdatedScoreResponseModel', {
  ...envelopeFields(field.object('data', FlashCardUpdatedScoreModel), 'required'),
  config: configField(),
}) {}
