import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';
import { Comments } from './ShopItemViewModel';
import { optMap } from './shopFields';

/** One review of the reviews page: the fields of the product page's reviews. */
export class SeeAllReviewModelData extends Comments {
  declare static fromJson: (json: JsonObject) => SeeAllReviewModelData;
}

/** A page of a product's reviews; it has no status, code or message. */
export class SeeAllReviewModel extends recordClass(
  'SeeAllReviewModel',
  {
    success: field.optBool('success'),
    totalReviewsCount: field.optInt('totalReviewsCount'),
    pageReviewsCount: field.optInt('pageReviewsCount'),
    summary: optMap('summary'),
    data: field.optList('data', SeeAllReviewModelData),
  },
  { absent: 'omitRecords' },
) {}
