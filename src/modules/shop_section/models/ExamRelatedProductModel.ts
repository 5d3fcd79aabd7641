import { ListEnvelopeRecord, readOptionalListEnvelope } from '@app/api_service/models/OptionalEnvelope';
import { asJsonObject, readOptDouble, readOptInt, readOptText, type JsonObject } from '@utils/json_readers';

/** A printed-notes product as the lists of the shop and the searches show it. */
export class ExamRelatedProductModelData {
  static readonly typeName = 'ExamRelatedProductModelData';

  readonly id?: number;
  readonly name?: string;
  readonly hindiName?: string;
  /** The product page's slug. */
  readonly productLink?: string;
  readonly img1?: string;
  readonly price: number;
  readonly offerPrice: number;
  readonly rating?: string;

  constructor(init: Partial<Omit<ExamRelatedProductModelData, 'toJson'>> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.hindiName = init.hindiName;
    this.productLink = init.productLink;
    this.img1 = init.img1;
    this.price = init.price ?? 0;
    this.offerPrice = init.offerPrice ?? 0;
    this.rating = init.rating;
  }

  static fromJson(json: JsonObject): ExamRelatedProductModelData {
    return new ExamRelatedProductModelData({
      id: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      hindiName: readOptText(json, 'hindiName'),
      productLink: readOptText(json, 'product_link'),
      img1: readOptText(json, 'img1'),
      price: readOptDouble(json, 'price'),
      offerPrice: readOptDouble(json, 'offer_price'),
      rating: readOptText(json, 'rating'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      hindiName: this.hindiName ?? null,
      product_link: this.productLink ?? null,
      img1: this.img1 ?? null,
      price: this.price,
      offer_price: this.offerPrice,
      rating: this.rating ?? null,
    };
  }
}

/** A reply listing products under "data". */
export class ExamRelatedProductModel extends ListEnvelopeRecord<ExamRelatedProductModelData> {
  static readonly typeName = 'ExamRelatedProductModel';

  static fromJson(json: unknown): ExamRelatedProductModel {
    return new ExamRelatedProductModel(
      readOptionalListEnvelope(
        asJsonObject(json, 'ExamRelatedProductModel'),
        ExamRelatedProductModelData.fromJson,
      ),
    );
  }
}
