import { TextOnly } from '@app/api_service/models/TextOnly';
import { envelopeFields, strictReplyFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { readBool, readInt, readOptText } from '@framework/json_readers';

/** One entry of a topic list: a topic with sets below it, or a card set. */
export class FlashCardTopicsModel extends recordClass('FlashCardTopicsModel', {
  id: field.int('id'),
  name: field.object('name', TextOnly),
  iconKey: field.text('icon_key'),
  /** The sets of a topic, the cards of a set: the server sends one of the two counts. */
  topicsCount: field
    .int('topics_count')
    .readWith((json) => readInt(json, json['sets_count'] !== undefined ? 'sets_count' : 'cards_count')),
  hasTopics: field.bool('has_topics'),
  /** The learner's standing with a set ("resume", "restart"); none for a topic. */
  status: field
    .optText('status')
    .readWith((json, key) => (readBool(json, 'has_topics') ? undefined : readOptText(json, key)))
    .readOnly(),
}) {}

export class FlashCardTopicsListModel extends recordClass('FlashCardTopicsListModel', {
  topics: field.list('topics', FlashCardTopicsModel),
}) {}

/** The flash-card subjects of the library hub's subject page; entries shaped like a topic list's. */
export class FlashCardSubjectList {
  static readonly typeName = 'FlashCardSubjectList';
  constructor(readonly subjects: readonly FlashCardTopicsModel[]) {}
}

export class FlashCardTopicsListModelResponse extends recordClass(
  'FlashCardTopicsListModelResponse',
  strictReplyFields(field.object('data', FlashCardTopicsListModel)),
) {}

/** The learner's standing with one card set: what can be resumed and revised. */
export class FlashCardLevelStatusData extends recordClass('FlashCardLevelStatusData', {
  status: field.optText('status'),
  quizStatus: field.optText('quiz_status').readOnly(),
  savedCount: field.optInt('saved_count'),
  unknownCount: field.optInt('unknown_count'),
  total: field.optInt('total'),
}) {}

export class FlashCardLevelStatusResponse extends recordClass(
  'FlashCardLevelStatusResponse',
  envelopeFields(field.optObject('data', FlashCardLevelStatusData)),
) {}

/** Where a resumed session stands. */
export class FlashCardRevisionData extends recordClass('FlashCardRevisionData', {
  total: field.int('total'),
  remaining: field.int('remaining'),
  knownCount: field.int('known_count'),
  unknownCount: field.int('unknown_count'),
  savedCount: field.int('saved_count').readOnly(),
  lastIndex: field.int('last_index').readOnly(),
}) {}

export class FlashCardRevisionDataResponse extends recordClass(
  'FlashCardRevisionDataResponse',
  strictReplyFields(field.object('data', FlashCardRevisionData)),
) {}
