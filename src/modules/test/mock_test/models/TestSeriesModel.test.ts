/*
 * Checks that a test series survives both of its forms, the JSON and the stored bytes, and that
 * values of the wrong kind are refused in either. One registry holding both adapters serves the
 * encoding and the decoding. Whole values go through roundTrip, while storedWith writes a record
 * field by field, so that decoding also meets field sets and orders chosen by hand.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { BinaryWriterImpl, decodeValue, encodeValue, recordTagOffset } from '@platform/kv_store/binary';
import { writeFields } from '@platform/kv_store/fields';
import type { TypeAdapter } from '@platform/kv_store/types';
import {
  TestSeriesModel_HiveListStore,
  TestSeriesModelHiveListStoreAdapter,
  testSeriesModelHiveListStoreAdapter,
} from '../../super_series/models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';
import { TestSeriesModel, TestSeriesModelAdapter, testSeriesModelAdapter } from './TestSeriesModel';

const full = {
  id: 41,
  uid: 'ts-41',
  name: 'SSC CGL Test Series',
  tests_count: 40,
  paid: true,
  icon_key: 'ssc',
  start_date: '2026-01-05T00:00:00.000Z',
  end_date: '2026-12-20T00:00:00.000Z',
  square_thumbnail: 'https://cdn.example/41.png',
  subscribed: false,
  completed: 40,
  price: 499,
  actual_price: 999,
};

const registry = new AdapterRegistry();
// A list store holds series records inside it, so its round trip needs both adapters registered.
for (const adapter of [testSeriesModelHiveListStoreAdapter, testSeriesModelAdapter])
  registry.register(adapter as TypeAdapter<object>);
const roundTrip = <T>(value: T) => decodeValue(encodeValue(value, registry), registry) as T;

/** A stored series record whose bytes hold exactly the given fields. */
function storedWith(fields: [number, unknown][]): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  // The tag byte comes first: decoding picks the adapter by it, here type id 43 plus the offset
  // for records, before it reads a field.
  writer.writeByte(testSeriesModelAdapter.typeId + recordTagOffset);
  writeFields(writer, fields);
  return writer.toBytes();
}

describe('a test series from its JSON', () => {
  it('reads all thirteen keys and writes every one back, the prices too', () => {
    const series = TestSeriesModel.fromJson(full);
    expect(series.price).toBe(499);
    expect(series.toJson()).toEqual(full);
    // toEqual ignores the order of keys, so the place of the two prices at the end is checked on
    // its own.
    expect(Object.keys(series.toJson()).slice(-2)).toEqual(['price', 'actual_price']);
    // Absent fields are written as null, not left out: an empty object comes back with thirteen
    // null keys.
    expect(TestSeriesModel.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(full).map((k) => [k, null])),
    );
  });

  it.each([
    ['"paid": 1', { paid: 1 }],
    ['an id sent as text', { id: '41' }],
    ['a fractional price', { price: 499.5 }],
    ['a name that is a number', { name: 7 }],
  ])('fails with %s', (_case, json) => {
    // The case's value replaces one good value of the full record, so nothing else can cause the
    // throw.
    expect(() => TestSeriesModel.fromJson({ ...full, ...json })).toThrow();
  });
});

describe('the stored test series', () => {
  it('read back a list store with every field of each record, and its stamps', () => {
    const store = new TestSeriesModel_HiveListStore({
      data: [TestSeriesModel.fromJson(full), TestSeriesModel.fromJson({ id: 42 })],
    });
    store.version = 1;
    store.cachedAt = new Date(2026, 5, 1, 8, 30);
    const back = roundTrip(store);
    expect(back).toBeInstanceOf(TestSeriesModel_HiveListStore);
    expect(back).toEqual(store);
    // toEqual does not compare classes, so a plain object with equal fields would pass without the
    // instance checks.
    expect(back.data?.[0]).toBeInstanceOf(TestSeriesModel);
  });

  it.each<[string, [number, unknown][], Partial<TestSeriesModel>]>([
    [
      'fields 0 to 10 only: no prices',
      [
        [0, 41],
        [2, 'A'],
        [10, 30],
      ],
      { id: 41, name: 'A', completed: 30 },
    ],
    [
      'fields in another order',
      [
        [12, 999],
        [0, 7],
        [11, 499],
      ],
      { id: 7, price: 499, actualPrice: 999 },
    ],
    [
      'an unknown field is passed over',
      [
        [0, 8],
        [40, 'x'],
      ],
      { id: 8 },
    ],
  ])('read %s', (_case, fields, expected) => {
    const back = decodeValue(storedWith(fields), registry) as TestSeriesModel;
    // Spreading compares the fields alone; those missing from the bytes must match a record built
    // without them.
    expect({ ...back }).toEqual({ ...new TestSeriesModel(expected) });
  });

  it('refuse a record whose field holds another kind', () => {
    // Field 4 is the paid flag, so the number 1 is refused instead of being read as true, and the
    // error names the field.
    expect(() => decodeValue(storedWith([[4, 1]]), registry)).toThrow(/field 4/);
  });

  it('keep an empty list as empty', () => {
    // An empty list must stay distinct from a store whose data is absent.
    expect(roundTrip(new TestSeriesModel_HiveListStore({ data: [] })).data).toEqual([]);
  });
});

describe('the adapters of the stored series', () => {
  it('are equal and hash alike within a class, and never across the two', () => {
    const [a, b] = [new TestSeriesModelAdapter(), testSeriesModelAdapter];
    const [list, otherList] = [
      new TestSeriesModelHiveListStoreAdapter(),
      testSeriesModelHiveListStoreAdapter,
    ];
    expect([a.equals(b), b.equals(a), a.hashCode === b.hashCode, a.hashCode]).toEqual([true, true, true, 43]);
    expect([list.equals(otherList), list.hashCode === otherList.hashCode, list.hashCode]).toEqual([
      true,
      true,
      29,
    ]);
    // Equality goes by class: a plain object with the same type id 43 is still not equal.
    expect([a.equals(list), list.equals(a), a.equals({ typeId: 43 })]).toEqual([false, false, false]);
  });
});
