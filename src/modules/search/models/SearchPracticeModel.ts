import { EnvelopeRecord, readOptionalEnvelope } from '@app/api_service/models/OptionalEnvelope';
import { PracticeData } from '@modules/courses/courses.records';
import {
  asJsonObject,
  objectElement,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

// The Practice tab's reply. Every field may be absent; a value of another JSON kind fails the reply.
// Written back with the keys in reading order; the nested records only when present.

// A topic's question count and the settings of the count choice: the course content's record.
export { PracticeData };

export class Topics {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly rootId?: number,
    readonly iconKey?: string,
    readonly practiceData?: PracticeData,
  ) {}

  static fromJson(json: JsonObject): Topics {
    return new Topics(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      readOptInt(json, 'root_id'),
      readOptText(json, 'icon_key'),
      readOptObject(json, 'practice_data', PracticeData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      root_id: this.rootId ?? null,
      icon_key: this.iconKey ?? null,
      ...(this.practiceData && { practice_data: this.practiceData.toJson() }),
    };
  }
}

export class SearchPracticeData {
  constructor(
    readonly topics?: Topics[],
    readonly hasSubscription?: boolean,
  ) {}

  static fromJson(json: JsonObject): SearchPracticeData {
    return new SearchPracticeData(
      readOptList(json, 'topics', objectElement(Topics.fromJson)),
      readOptBool(json, 'has_subscription'),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.topics && { topics: this.topics.map((t) => t.toJson()) }),
      has_subscription: this.hasSubscription ?? null,
    };
  }
}

/** The practice topics that match a search (the whole body of the reply). */
export class SearchPracticeModel extends EnvelopeRecord<SearchPracticeData> {
  static fromJson(json: unknown): SearchPracticeModel {
    return new SearchPracticeModel(
      readOptionalEnvelope(asJsonObject(json, 'SearchPracticeModel'), SearchPracticeData.fromJson),
    );
  }
}
