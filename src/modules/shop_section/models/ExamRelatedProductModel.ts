import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { asJsonObject, type JsonObject } from '@utils/json_readers';

// Stored: 0 id, 1 name, 2 hindiName, 3 productLink, 4 img1, 5 price, 6 offerPrice, 7 rating.
export const examRelatedProductDataForm = defineRecord('ExamRelatedProductModelData', {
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
export class ExamRelatedProductModelData {
  static readonly typeName = 'ExamRelatedProductModelData';

  declare id?: number;
  declare name?: string;
  declare hindiName?: string;
  /** The product page's slug. */
  declare productLink?: string;
  declare img1?: string;
  declare price: number;
  declare offerPrice: number;
  declare rating?: string;

  constructor(init: Partial<RecordOf<typeof examRelatedProductDataForm.fields>> = {}) {
    examRelatedProductDataForm.assign(this, { price: 0, offerPrice: 0, ...init });
  }

  static fromJson(json: JsonObject): ExamRelatedProductModelData {
    return new ExamRelatedProductModelData(examRelatedProductDataForm.fromJson(json));
  }

  toJson(): JsonObject {
    return examRelatedProductDataForm.toJson(this);
  }
}

// Stored: 0 the list, then the cache stamps; the status, code and message are not kept.
export const examRelatedProductForm = defineRecord('ExamRelatedProductModel', {
  status: field.optText('status'),
  code: field.optInt('code'),
  data: field
    .optList('data', ExamRelatedProductModelData)
    .omitWhen((data) => data === undefined)
    .at(0),
  message: field.optText('message'),
});

/** The answer of the shop's product requests, and the product list kept in the cache. */
export class ExamRelatedProductModel extends HiveCacheBaseModel {
  static readonly typeName = 'ExamRelatedProductModel';

  declare status?: string;
  declare code?: number;
  declare data?: ExamRelatedProductModelData[];
  declare message?: string;

  constructor(init: RecordOf<typeof examRelatedProductForm.fields> = {}) {
    super();
    examRelatedProductForm.assign(this, init);
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  /** Also the reader of a whole answer's body, which must be an object. */
  static fromJson(json: unknown): ExamRelatedProductModel {
    return new ExamRelatedProductModel(examRelatedProductForm.fromJson(asJsonObject(json, 'body')));
  }

  toJson(): JsonObject {
    return examRelatedProductForm.toJson(this);
  }
}

export class ExamRelatedProductModelAdapter extends examRelatedProductForm.adapterClass(
  56,
  ExamRelatedProductModel,
  (f) => new ExamRelatedProductModel(f),
  { tail: HiveCacheBaseModel.storedTail },
) {}

export class ExamRelatedProductModelDataAdapter extends examRelatedProductDataForm.adapterClass(
  57,
  ExamRelatedProductModelData,
  (f) => new ExamRelatedProductModelData(f),
) {}

export const examRelatedProductModelAdapter = new ExamRelatedProductModelAdapter();
export const examRelatedProductModelDataAdapter = new ExamRelatedProductModelDataAdapter();
