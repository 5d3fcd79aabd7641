import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import type { JsonObject } from '@framework/json_readers';

// Stored: 0 id, 1 name, 2 hindiName, 3 productLink, 4 img1, 5 price, 6 offerPrice, 7 rating.
const ProductRecord = recordClass('ExamRelatedProductModelData', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  hindiName: field.optText('hindiName').at(2),
  /** The product page's slug. */
  productLink: field.optText('product_link').at(3),
  img1: field.optText('img1').at(4),
  price: field.optDouble('price').or(0, 'default').at(5),
  offerPrice: field.optDouble('offer_price').or(0, 'default').at(6),
  rating: field.optText('rating').at(7),
});

/** A printed-notes product as the lists of the shop and the searches show it. */
export class ExamRelatedProductModelData extends ProductRecord {
  declare static fromJson: (json: JsonObject) => ExamRelatedProductModelData;

  /** A product made here costs nothing unless its prices are given. */
  constructor(init: Partial<ConstructorParameters<typeof ProductRecord>[0]> = {}) {
    super({ price: 0, offerPrice: 0, ...init });
  }
}

// Stored: 0 the list, then the cache stamps; the status, code and message are not kept.
/** The answer of the shop's product requests (read from the whole body), and the list kept in the cache. */
export class ExamRelatedProductModel extends recordClass(
  'ExamRelatedProductModel',
  envelopeFields(field.optList('data', ExamRelatedProductModelData).at(0)),
  { ...cachedRecord, absent: 'omitRecords', input: 'unknown' },
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class ExamRelatedProductModelAdapter extends ExamRelatedProductModel.adapterClass(56) {}
export class ExamRelatedProductModelDataAdapter extends ExamRelatedProductModelData.adapterClass(57) {}

export const examRelatedProductModelAdapter = new ExamRelatedProductModelAdapter();
export const examRelatedProductModelDataAdapter = new ExamRelatedProductModelDataAdapter();
