/*
 * Checks which payment method text goes with an order and which gateway method opens for it, one
 * table row per payment type.
 */
import { describe, expect, it } from 'vitest';
import { enumToString } from '@framework/enum_helper';
import { gatewayMethodOf, PaymentType, paymentMethodOf } from './OrderStatus';

describe('how an order is paid', () => {
  it.each([
    [PaymentType.CASH_ON_DELIVERY, 'cod', undefined],
    [PaymentType.CARD_PAYMENT, 'online', 'card'],
    [PaymentType.NET_BANKING, 'online', 'netbanking'],
    [PaymentType.UPI_PAYMENT, 'online', 'upi'],
    [PaymentType.WALLET_PAYMENT, 'online', 'wallet'],
    [PaymentType.EMI, 'online', 'emi'],
  ])('%s is sent as %s and opens the gateway with %s', (type, method, gateway) => {
    // Cash on delivery pairs 'cod' with undefined, as no gateway opens; the other rows share
    // 'online' and differ in the second value.
    expect([paymentMethodOf(type), gatewayMethodOf(type)]).toEqual([method, gateway]);
    expect(enumToString(PaymentType, type)).toBe(`PaymentType.${type}`);
  });
});
