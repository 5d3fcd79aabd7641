/*
 * Pins how shop records read server JSON, write it back and hand their output to one another. Most
 * tests start from one well-formed order, change a single key and read it through Orders; the JSON
 * it writes is then fed to the order-update, product page and address records, so a change in one
 * record's output shows up in another's input. The last group generates product summaries and
 * sends them through JSON and through the store. Several defaults are pinned as well, such as an
 * unknown stage reading as placed and a missing offer price as 0.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  withCacheStamps,
  type Through,
} from '../../../test/recordArbitraries';
import { AddressModelData } from './AddressModels';
import {
  ExamRelatedProductModel,
  examRelatedProductModelAdapter,
  ExamRelatedProductModelData,
  examRelatedProductModelDataAdapter,
} from './ExamRelatedProductModel';
import { Orders, Products } from './OrderModels';
import { OrderStatus, orderStagesEnum, orderStageText } from './OrderStatus';
import { FinalOrderModel, Data, OrderUpdatesModelData } from './OrderUpdatesModels';
import { ShopItemViewModelData } from './ShopItemViewModel';
import { textOfAny } from '@framework/json_readers';

/**
 * Builds a fresh order per call. The overrides are spread last and replace whole top-level keys,
 * so a given products list replaces the default one, and a key set to undefined counts as missing.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order_id: 4001,
  order_placed_on: '2024-03-01 10:00:00',
  current_stage: 'shipped',
  updated_on: '2024-03-02 12:30:00',
  shipping: { id: 3, user_id: 101, user_name: 'Aarav', pincode: 110001, address_type: 'home' },
  products: [
    { id: 901, name: 'Notes', price: 499, offer_price: 349, keywords: ['ssc', 'cgl'], img1: '/a.jpg' },
  ],
  ...over,
});

describe('the stage of an order', () => {
  // Walks the enum itself, so a new stage is covered at once. If its text were not recognised on
  // reading, it would come back as OrderPlaced and fail here.
  it('reads back each stage from the text it writes', () => {
    for (const member of Object.values(OrderStatus))
      expect(orderStagesEnum(orderStageText(member))).toBe(member);
  });

  // Matching is exact: a capital letter or a leading space is enough to fall back to placed,
  // without an error.
  it.each(['Shipped', ' shipped', '', 'lost', undefined])('reads %j as placed', (text) => {
    expect(orderStagesEnum(text)).toBe(OrderStatus.OrderPlaced);
  });
});

describe('the text form of what the JSON holds', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [12.5, '12.5'],
    [349, '349'],
    ['A-1', 'A-1'],
    [true, 'true'],
  ])('of %j is %j', (value, text) => {
    expect(textOfAny(value)).toBe(text);
  });

  // These ids and prices may arrive as numbers, as text or not at all. A missing one becomes the
  // four-letter text 'null', so a check for undefined on these fields would not find it.
  it('fills the order id, the item prices and the stage ids', () => {
    expect(Orders.fromJson(order()).orderId).toBe('4001');
    expect(Orders.fromJson(order({ order_id: undefined })).orderId).toBe('null');
    const item = FinalOrderModel.fromJson({ orignal_price: 349.99, price_at_sold: '300' });
    expect([item.orignalPrice, item.priceAtSold]).toEqual(['349.99', '300']);
    expect(FinalOrderModel.fromJson({}).orignalPrice).toBe('null');
    const stage = Data.fromJson({ user_id: 101, status: 'shipped' });
    expect([stage.userId, stage.browserId]).toEqual(['101', 'null']);
  });
});

describe('an order', () => {
  it('expects delivery 168 hours after it was placed, and none without a placing time', () => {
    // Months count from 0 in a Date, so 2 is March: 1 March 10:00 plus 168 hours gives 8 March
    // 10:00.
    expect(Orders.fromJson(order()).expectedDelivery).toEqual(new Date(2024, 2, 8, 10, 0, 0));
    expect(Orders.fromJson(order({ order_placed_on: undefined })).expectedDelivery).toBeUndefined();
    // The delivery date is worked out from the placing time, so it must stay out of the written
    // JSON.
    expect(Orders.fromJson(order()).toJson()).not.toHaveProperty('expectedDelivery');
  });

  it('writes its update time in the standard text form and its stage as its text', () => {
    const json = Orders.fromJson(order()).toJson();
    // The input has no fraction of a second; the written form adds three digits, turning 12:30:00
    // into 12:30:00.000.
    expect(json['updated_on']).toBe('2024-03-02 12:30:00.000');
    expect(json['current_stage']).toBe('shipped');
  });

  // Each row spoils one key of an order that otherwise reads well, so the throw can be put down to
  // that key. The price row shows that a product's price must be whole: 499 reads, 199.5 does not.
  it.each([
    ['without a stage', { current_stage: undefined }],
    ['without an update time', { updated_on: undefined }],
    ['with an update time that is no date', { updated_on: 'soon' }],
    ['with a product priced 199.5', { products: [{ price: 199.5 }] }],
    ['with a number for a text', { payment_method: 1 }],
  ])('fails to read %s', (_, over) => {
    expect(() => Orders.fromJson(order(over))).toThrow();
  });

  it('keeps its stage when written and read back as an order-update record', () => {
    // 'Shipped' is not a known text, so the first read already turns it into placed; the expected
    // value passes through orderStagesEnum for the same reason.
    for (const stage of ['delivered', 'refund_requested', 'Shipped']) {
      const updates = OrderUpdatesModelData.fromJson(
        Orders.fromJson(order({ current_stage: stage })).toJson(),
      );
      expect(updates.currentStage).toBe(orderStagesEnum(stage));
    }
    // An order-update record accepts a missing stage and takes placed, while Orders throws on one.
    expect(OrderUpdatesModelData.fromJson({}).currentStage).toBe(OrderStatus.OrderPlaced);
  });

  it('hands its first product to the product page and its shipping to the address record', () => {
    const read = Orders.fromJson(order());
    const product = ShopItemViewModelData.fromJson(read.products![0].toJson());
    // The keyword array arrives at the product page as one JSON text, not as a list.
    expect(product).toMatchObject({ id: 901, price: 499, offerPrice: 349, keywords: '["ssc","cgl"]' });
    const address = AddressModelData.fromJson(read.shipping!.toJson());
    // The numeric user_id 101 has to leave the order as the text '101', while the pincode stays a
    // number on both sides.
    expect(address).toMatchObject({ userId: '101', userName: 'Aarav', pincode: 110001, addressType: 'home' });
  });

  // The review can be read from the product but is dropped on writing, so a product passed on as
  // JSON loses it.
  it("reads a product's missing offer price as 0 and never writes its own review back", () => {
    const product = Products.fromJson({ id: 1, review: { rating: 4, title: 'Good' } });
    expect(product.offerPrice).toBe(0);
    expect(product.review?.rating).toBe(4);
    expect(product.toJson()).not.toHaveProperty('review');
  });

  // Absent and empty stay distinct: undefined means the server sent no list, [] means it sent one
  // without items.
  it('has no item list without the "Orders" key and an empty one for an empty array', () => {
    expect(OrderUpdatesModelData.fromJson({}).orders).toBeUndefined();
    expect(OrderUpdatesModelData.fromJson({ Orders: [] }).orders).toEqual([]);
  });
});

describe('a product page record', () => {
  it('reads missing samples as an empty list of its own and a missing offer price as 0', () => {
    const a = ShopItemViewModelData.fromJson({ id: 1 });
    const b = ShopItemViewModelData.fromJson({ id: 2 });
    expect([a.samples, a.offerPrice, a.price]).toEqual([[], 0, 0]);
    // Compares identity, not content: with one shared default array, a sample added to one product
    // would appear in the other.
    expect(a.samples).not.toBe(b.samples);
    expect(ShopItemViewModelData.fromJson({ isVirtual: '1' }).isVirtualParsed).toBe(true);
    // Unlike the prices of an order item, this price is read strictly, so the text '450' throws
    // and is not converted.
    expect(() => ShopItemViewModelData.fromJson({ price: '450' })).toThrow();
  });

  it('lists its pictures that are set, in their order', () => {
    // img2 is empty and img4 is missing; both are skipped, and the rest keep the order of their
    // numbers.
    const product = ShopItemViewModelData.fromJson({
      img1: '/1.jpg',
      img2: '',
      img3: '/3.jpg',
      img5: '/5.jpg',
    });
    expect(product.images).toEqual(['/1.jpg', '/3.jpg', '/5.jpg']);
  });
});

/**
 * Generates summary lists for one route, 'json' or 'stored'. The item record's generator is
 * registered first, because the list's form holds such items, and both get the same route so that
 * their values suit the same round trip.
 */
function productList(through: Through): fc.Arbitrary<ExamRelatedProductModel> {
  const a = new RecordArbitraries();
  a.add(
    ExamRelatedProductModelData,
    a.fromForm(ExamRelatedProductModelData.form, (f) => new ExamRelatedProductModelData(f), { through }),
  );
  return a.fromForm(ExamRelatedProductModel.form, (f) => new ExamRelatedProductModel(f), { through });
}

describe('the product summaries', () => {
  // Missing and null both give 0, so a reader cannot tell a free product from one without a price.
  // The id gets no such leniency: the text '7' throws.
  it('read a whole price as a real number and a missing or null one as 0', () => {
    expect(ExamRelatedProductModelData.fromJson({ price: 450 }).price).toBe(450);
    expect(ExamRelatedProductModelData.fromJson({ price: null }).price).toBe(0);
    expect(() => ExamRelatedProductModelData.fromJson({ id: '7' })).toThrow();
  });

  it('come back equal from their JSON', () => {
    expectJsonRoundTrip(productList('json'), ExamRelatedProductModel.fromJson);
  });

  it('come back equal from the store (types 56 and 57), without status, code and message', () => {
    // The registry needs both adapters, since a stored list contains item records of the second
    // type.
    expectStoredRoundTrip(
      withCacheStamps(productList('stored')),
      registryOf([examRelatedProductModelAdapter, examRelatedProductModelDataAdapter]),
    );
    // The type numbers are pinned on their own, because a round trip that writes and reads with
    // the same adapters would still pass after both were renumbered.
    expect([examRelatedProductModelAdapter.typeId, examRelatedProductModelDataAdapter.typeId]).toEqual([
      56, 57,
    ]);
  });
});
