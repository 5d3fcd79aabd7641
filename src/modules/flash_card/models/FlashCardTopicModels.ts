import { TextOnly } from '@app/api_service/models/TextOnly';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { configField } from './FlashCardModels';
import { readBool, readInt, readObject, readOptText, readText, type JsonObject } from '@utils/json_readers';

/** One entry of a topic list: a topic with sets below it, or a card set. */
export class FlashCardTopicsModel {
  static readonly typeName = 'FlashCardTopicsModel';
  constructor(
    readonly id: number,
    readonly name: TextOnly,
    readonly iconKey: string,
    /** The sets of a topic, the cards of a set. */
    readonly topicsCount: number,
    readonly hasTopics: boolean,
    /** The learner's standing with a set ("resume", "restart"); none for a topic. */
    readonly status: string | undefined,
  ) {}

  static fromJson(json: JsonObject): FlashCardTopicsModel {
    const hasTopics = readBool(json, 'has_topics');
    // A topic counts its sets, a set its cards; the server sends one of the two.
    const countKey = json['sets_count'] !== undefined ? 'sets_count' : 'cards_count';
    return new FlashCardTopicsModel(
      readInt(json, 'id'),
      readObject(json, 'name', TextOnly.fromJson),
      readText(json, 'icon_key'),
      readInt(json, countKey),
      hasTopics,
      hasTopics ? undefined : readOptText(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name.toJson(),
      icon_key: this.iconKey,
      topics_count: this.topicsCount,
      has_topics: this.hasTopics,
    };
  }
}

export const flashCardTopicsListForm = defineRecord('FlashCardTopicsListModel', {
  topics: field.list('topics', FlashCardTopicsModel),
});

export class FlashCardTopicsListModel {
  static readonly typeName = 'FlashCardTopicsListModel';
  declare topics: FlashCardTopicsModel[];
  constructor(init: RecordOf<typeof flashCardTopicsListForm.fields>) {
    flashCardTopicsListForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardTopicsListModel {
    return new FlashCardTopicsListModel(flashCardTopicsListForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardTopicsListForm.toJson(this);
  }
}

/** The flash-card subjects of the library hub's subject page; entries shaped like a topic list's. */
export class FlashCardSubjectList {
  static readonly typeName = 'FlashCardSubjectList';
  constructor(readonly subjects: readonly FlashCardTopicsModel[]) {}
}

export const flashCardTopicsListResponseForm = defineRecord('FlashCardTopicsListModelResponse', {
  status: field.text('status'),
  code: field.int('code'),
  data: field.object('data', FlashCardTopicsListModel),
  message: field.text('message'),
  config: configField(),
});

export class FlashCardTopicsListModelResponse {
  static readonly typeName = 'FlashCardTopicsListModelResponse';
  declare status: string;
  declare code: number;
  declare data: FlashCardTopicsListModel;
  declare message: string;
  declare config: unknown[];
  constructor(init: RecordOf<typeof flashCardTopicsListResponseForm.fields>) {
    flashCardTopicsListResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardTopicsListModelResponse {
    return new FlashCardTopicsListModelResponse(flashCardTopicsListResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardTopicsListResponseForm.toJson(this);
  }
}

export const flashCardLevelStatusDataForm = defineRecord('FlashCardLevelStatusData', {
  status: field.optText('status'),
  quizStatus: field.optText('quiz_status').readOnly(),
  savedCount: field.optInt('saved_count'),
  unknownCount: field.optInt('unknown_count'),
  total: field.optInt('total'),
});

/** The learner's standing with one card set: what can be resumed and revised. */
export class FlashCardLevelStatusData {
  static readonly typeName = 'FlashCardLevelStatusData';
  declare status: string | undefined;
  declare quizStatus: string | undefined;
  declare savedCount: number | undefined;
  declare unknownCount: number | undefined;
  declare total: number | undefined;
  constructor(init: RecordOf<typeof flashCardLevelStatusDataForm.fields>) {
    flashCardLevelStatusDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardLevelStatusData {
    return new FlashCardLevelStatusData(flashCardLevelStatusDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardLevelStatusDataForm.toJson(this);
  }
}

export const flashCardLevelStatusResponseForm = defineRecord('FlashCardLevelStatusResponse', {
  status: field.optText('status'),
  code: field.optInt('code'),
  data: field.optObject('data', FlashCardLevelStatusData),
  message: field.optText('message'),
});

export class FlashCardLevelStatusResponse {
  static readonly typeName = 'FlashCardLevelStatusResponse';
  declare status: string | undefined;
  declare code: number | undefined;
  declare data: FlashCardLevelStatusData | undefined;
  declare message: string | undefined;
  constructor(init: RecordOf<typeof flashCardLevelStatusResponseForm.fields>) {
    flashCardLevelStatusResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardLevelStatusResponse {
    return new FlashCardLevelStatusResponse(flashCardLevelStatusResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardLevelStatusResponseForm.toJson(this);
  }
}

export const flashCardRevisionDataForm = defineRecord('FlashCardRevisionData', {
  total: field.int('total'),
  remaining: field.int('remaining'),
  knownCount: field.int('known_count'),
  unknownCount: field.int('unknown_count'),
  savedCount: field.int('saved_count').readOnly(),
  lastIndex: field.int('last_index').readOnly(),
});

/** Where a resumed session stands. */
export class FlashCardRevisionData {
  static readonly typeName = 'FlashCardRevisionData';
  declare total: number;
  declare remaining: number;
  declare knownCount: number;
  declare unknownCount: number;
  declare savedCount: number;
  declare lastIndex: number;
  constructor(init: RecordOf<typeof flashCardRevisionDataForm.fields>) {
    flashCardRevisionDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardRevisionData {
    return new FlashCardRevisionData(flashCardRevisionDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardRevisionDataForm.toJson(this);
  }
}

export const flashCardRevisionDataResponseForm = defineRecord('FlashCardRevisionDataResponse', {
  status: field.text('status'),
  code: field.int('code'),
  data: field.object('data', FlashCardRevisionData),
  message: field.text('message'),
  config: configField(),
});

export class FlashCardRevisionDataResponse {
  static readonly typeName = 'FlashCardRevisionDataResponse';
  declare status: string;
  declare code: number;
  declare data: FlashCardRevisionData;
  declare message: string;
  declare config: unknown[];
  constructor(init: RecordOf<typeof flashCardRevisionDataResponseForm.fields>) {
    flashCardRevisionDataResponseForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashCardRevisionDataResponse {
    return new FlashCardRevisionDataResponse(flashCardRevisionDataResponseForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashCardRevisionDataResponseForm.toJson(this);
  }
}
