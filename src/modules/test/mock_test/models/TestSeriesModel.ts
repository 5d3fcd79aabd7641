import { optionalField, writeFields, type FieldKind } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { asJsonObject, readOptBool, readOptInt, readOptText, type JsonObject } from '@utils/json_readers';

type Init = Partial<Omit<TestSeriesModel, 'toJson'>>;

/** One test series as every list of series shows it; each field may be absent. */
export class TestSeriesModel {
  static readonly typeName = 'TestSeriesModel';

  id?: number;
  uid?: string;
  name?: string;
  testsCount?: number;
  paid?: boolean;
  iconKey?: string;
  startDate?: string;
  endDate?: string;
  squareThumbnail?: string;
  subscribed?: boolean;
  /** The learner's progress through the series, in percent. */
  completed?: number;
  price?: number;
  actualPrice?: number;

  constructor(init: Init = {}) {
    Object.assign(this, init);
  }

  /** Strict: a value of another kind (a number as text, a flag as 0 or 1) fails the record. */
  static fromJson(json: unknown): TestSeriesModel {
    const map = asJsonObject(json, 'TestSeriesModel');
    return new TestSeriesModel({
      id: readOptInt(map, 'id'),
      uid: readOptText(map, 'uid'),
      name: readOptText(map, 'name'),
      testsCount: readOptInt(map, 'tests_count'),
      paid: readOptBool(map, 'paid'),
      iconKey: readOptText(map, 'icon_key'),
      startDate: readOptText(map, 'start_date'),
      endDate: readOptText(map, 'end_date'),
      squareThumbnail: readOptText(map, 'square_thumbnail'),
      subscribed: readOptBool(map, 'subscribed'),
      completed: readOptInt(map, 'completed'),
      price: readOptInt(map, 'price'),
      actualPrice: readOptInt(map, 'actual_price'),
    });
  }

  /** Every key, the prices too: the catalogue search keeps its results in this form. */
  toJson(): JsonObject {
    return {
      uid: this.uid ?? null,
      square_thumbnail: this.squareThumbnail ?? null,
      name: this.name ?? null,
      tests_count: this.testsCount ?? null,
      paid: this.paid ?? null,
      icon_key: this.iconKey ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      subscribed: this.subscribed ?? null,
      completed: this.completed ?? null,
      id: this.id ?? null,
      price: this.price ?? null,
      actual_price: this.actualPrice ?? null,
    };
  }
}

// The stored field of each member, in field-number order.
const storedFields: readonly (readonly [keyof Init, FieldKind])[] = [
  ['id', 'int'],
  ['uid', 'text'],
  ['name', 'text'],
  ['testsCount', 'int'],
  ['paid', 'bool'],
  ['iconKey', 'text'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['squareThumbnail', 'text'],
  ['subscribed', 'bool'],
  ['completed', 'int'],
  ['price', 'int'],
  ['actualPrice', 'int'],
];

/** Fields 0 to 12; a field missing from older bytes reads as absent, an unknown one is ignored. */
export class TestSeriesModelAdapter extends RecordAdapter<TestSeriesModel> {
  readonly typeId = 43;
  readonly type = TestSeriesModel;

  read(reader: BinaryReader): TestSeriesModel {
    const f = reader.readFields();
    const init: Record<string, unknown> = {};
    storedFields.forEach(([member, kind], field) => {
      init[member] = optionalField(TestSeriesModel.typeName, f, field, kind);
    });
    return new TestSeriesModel(init as Init);
  }

  write(writer: BinaryWriter, obj: TestSeriesModel): void {
    writeFields(
      writer,
      storedFields.map(([member], field) => [field, obj[member]] as const),
    );
  }
}

export const testSeriesModelAdapter = new TestSeriesModelAdapter();
