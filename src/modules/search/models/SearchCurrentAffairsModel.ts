import { readOptionalEnvelope } from '@app/api_service/models/OptionalEnvelope';
import { CurrentAffairsFeedModel } from '@modules/current_affairs/current_affairs.contract';
import { asJsonObject, objectElement, readOptList, type JsonObject } from '@utils/json_readers';

export class SearchCurrentAffairsModelData {
  constructor(readonly currentAffairs?: CurrentAffairsFeedModel[]) {}

  static fromJson(json: JsonObject): SearchCurrentAffairsModelData {
    return new SearchCurrentAffairsModelData(
      readOptList(json, 'current_affairs', objectElement(CurrentAffairsFeedModel.fromJson)),
    );
  }
}

/** One page of the feed items that match a search. */
export class SearchCurrentAffairsModel {
  constructor(
    readonly status?: string,
    readonly code?: number,
    readonly data?: SearchCurrentAffairsModelData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SearchCurrentAffairsModel {
    const reply = readOptionalEnvelope(
      asJsonObject(json, 'SearchCurrentAffairsModel'),
      SearchCurrentAffairsModelData.fromJson,
    );
    return new SearchCurrentAffairsModel(reply.status, reply.code, reply.data, reply.message);
  }
}
