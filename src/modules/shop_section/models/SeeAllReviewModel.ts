import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { Comments, commentsForm } from './ShopItemViewModel';
import { optMap } from './shopFields';

/** One review of the reviews page: the fields of the product page's reviews. */
export class SeeAllReviewModelData extends Comments {
  static override fromJson(json: JsonObject): SeeAllReviewModelData {
    return new SeeAllReviewModelData(commentsForm.fromJson(json));
  }
}

export const seeAllReviewForm = defineRecord(
  'SeeAllReviewModel',
  {
    success: field.optBool('success'),
    totalReviewsCount: field.optInt('totalReviewsCount'),
    pageReviewsCount: field.optInt('pageReviewsCount'),
    summary: optMap('summary'),
    data: field.optList('data', SeeAllReviewModelData),
  },
  { absent: 'omitRecords' },
);

/** A page of a product's reviews; it has no status, code or message. */
export class SeeAllReviewModel {
  declare success?: boolean;
  declare totalReviewsCount?: number;
  declare pageReviewsCount?: number;
  declare summary?: JsonObject;
  declare data?: SeeAllReviewModelData[];

  constructor(init: RecordOf<typeof seeAllReviewForm.fields> = {}) {
    seeAllReviewForm.assign(this, init);
  }

  static fromJson(json: JsonObject): SeeAllReviewModel {
    return new SeeAllReviewModel(seeAllReviewForm.fromJson(json) as RecordOf<typeof seeAllReviewForm.fields>);
  }

  toJson(): JsonObject {
    return seeAllReviewForm.toJson(this);
  }
}
