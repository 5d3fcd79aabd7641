import { EnvelopeRecord, readOptionalEnvelope } from '@app/api_service/models/OptionalEnvelope';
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

/** A topic's question count and the settings of the count choice; `language` is its quiz language. */
export class PracticeData {
  constructor(
    readonly totalQuestionsCount?: number,
    readonly maxCount?: number,
    readonly minCount?: number,
    readonly step?: number,
    readonly defaultCount?: number,
    readonly language?: string,
  ) {}

  static fromJson(json: JsonObject): PracticeData {
    return new PracticeData(
      readOptInt(json, 'total_questions_count'),
      readOptInt(json, 'max_count'),
      readOptInt(json, 'min_count'),
      readOptInt(json, 'step'),
      readOptInt(json, 'default'),
      readOptText(json, 'language'),
    );
  }

  toJson(): JsonObject {
    return {
      total_questions_count: this.totalQuestionsCount ?? null,
      max_count: this.maxCount ?? null,
      min_count: this.minCount ?? null,
      step: this.step ?? null,
      default: this.defaultCount ?? null,
      language: this.language ?? null,
    };
  }
}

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
