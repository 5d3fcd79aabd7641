/*
 * Checks that turning an order straight into the order, product and address records gives what
 * writing it to JSON and reading that back gives. The converters copy fields by hand or by spread,
 * so a field that one of them drops shows up here once a sample order carries it.
 */
import { describe, expect, it } from 'vitest';
import { historyOrders } from '../../../../server/features/shop_section/fixtures';
import { AddressModelData } from './AddressModels';
import { Orders } from './OrderModels';
import { OrderUpdatesModelData } from './OrderUpdatesModels';
import { ShopItemViewModelData } from './ShopItemViewModel';

// The order views once took these records through their JSON; the readers must give the same ones.
const orders = historyOrders().map((o, n) => [n, Orders.fromJson(o.wire)] as const);
/**
 * With neither `shipping` nor `products`, the product and address converters get undefined and
 * must match records read from `{}`.
 */
const bare = Orders.fromJson({ order_id: 7, current_stage: 'shipped', updated_on: '2024-03-01 10:00:00' });

describe('the records an order of the history turns into', () => {
  it.each([...orders, ['without products or address', bare] as const])('order %s', (_, order) => {
    expect(OrderUpdatesModelData.fromOrder(order)).toEqual(OrderUpdatesModelData.fromJson(order.toJson()));
    expect(ShopItemViewModelData.fromOrderedProduct(order.products?.[0])).toEqual(
      ShopItemViewModelData.fromJson(order.products?.[0]?.toJson() ?? {}),
    );
    expect(AddressModelData.fromShipping(order.shipping)).toEqual(
      AddressModelData.fromJson(order.shipping?.toJson() ?? {}),
    );
  });

  it('keeps a user id or keywords sent as numbers as text', () => {
    const order = Orders.fromJson({
      order_id: '8',
      current_stage: 'placed',
      updated_on: '2024-03-01 10:00:00',
      shipping: { user_id: 42, pincode: 110001 },
      products: [{ id: 3, price: 250, keywords: 12 }],
    });
    expect(AddressModelData.fromShipping(order.shipping).userId).toBe('42');
    const product = ShopItemViewModelData.fromOrderedProduct(order.products?.[0]);
    // `keywords` 12 becomes '12' while `price` stays a number; `samples` is the constructor's
    // empty list, since the converter passes none.
    expect([product.keywords, product.price, product.samples]).toEqual(['12', 250, []]);
  });
});
