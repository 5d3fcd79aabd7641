import { CurrentAffairsFeedModel } from '@modules/current_affairs/current_affairs.contract';
import {
  asJsonObject,
  objectElement,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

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
    const map = asJsonObject(json, 'SearchCurrentAffairsModel');
    return new SearchCurrentAffairsModel(
      readOptText(map, 'status'),
      readOptInt(map, 'code'),
      readOptObject(map, 'data', SearchCurrentAffairsModelData.fromJson),
      readOptText(map, 'message'),
    );
  }
}
