/*
 * Runs the shop's network classes against a local contract server and checks both what goes over
 * the wire and how each reply is read. A call goes through the real request code, and the tests
 * then look at the returned Either, at the request the server last saw, or at both. Success is the
 * left side and failure the right. Failures are forced either on a single route with failRoute or
 * by resetting the server to a named scenario. The server and SharedPref are shared by the tests,
 * so both are set again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { failRoute } from '../../../test/contractServer';
import { pageOnContractServer } from '../testing/pincodeService';
import { AddressNetWorkApi } from './AddressNetWorkApi';
import { CheckOutNetworkApi } from './CheckOutNetworkApi';
import { ShopServiceNetworkCall } from './ShopServiceNetworkCall';
import { UserOrderDetailsNetworkApi } from './UserOrderDetailsNetworkApi';

const contract = startContractForFile();
pageOnContractServer(contract);

// The stored phone and exam ID end up in the expected queries: mobile 9876500101 gives
// "browser_id=mobile_number_9876500101", and exam 1 gives "exam_id=1".
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  SharedPref.selectedExamID = 1;
});

/**
 * The cast is unchecked, so this suits only calls whose right side is an ErrorModel. The PIN-code
 * lookup fails with a plain string, and its tests compare the value directly.
 */
const failure = (result: { isLeft: boolean; value: unknown }) => {
  expect(result.isLeft).toBe(false);
  return result.value as ErrorModel;
};

describe('the shop requests', () => {
  // Each row holds a name, the call, the expected path, the exact query and whether an
  // authorization header must be sent. Only the reviews row expects none.
  it.each([
    [
      'products',
      () => ShopServiceNetworkCall.getShopItemList(),
      'v4/shop/get-exam-products',
      'exam_id=1',
      true,
    ],
    [
      'related page 2',
      () => ShopServiceNetworkCall.getRelatedExamItems(2),
      'v4/shop/get-related-products',
      'exam_id=1&page=2&limit=10',
      true,
    ],
    [
      'product',
      () => ShopServiceNetworkCall.shopViewDetails('notes-901'),
      'v4/shop/get-product',
      'slug=notes-901',
      true,
    ],
    [
      'reviews',
      () => ShopServiceNetworkCall.seeAllReviewProduct(901, 3),
      'v4/products/getReviewsByPage',
      'productId=901&page=3',
      false,
    ],
    [
      'addresses',
      () => AddressNetWorkApi.getAllUserAddress(),
      'v4/app/v2/address',
      'browser_id=mobile_number_9876500101',
      true,
    ],
    [
      'order history',
      () => UserOrderDetailsNetworkApi.userOrderHistory(1),
      'v4/app/v2/orders',
      'contact=9876500101&&page=1&&browser_id=mobile_number_9876500101',
      true,
    ],
    [
      'order updates',
      () => ShopServiceNetworkCall.getOrderUpdates('ORD-101-0'),
      'v4/app/v2/order/ORD-101-0',
      '',
      true,
    ],
    [
      'stages',
      () => UserOrderDetailsNetworkApi.orderStagesApi('101001'),
      'v4/app/v2/order-verification/101001',
      '',
      true,
    ],
  ])('%s: sent as the server expects and read', async (_, send, path, query, token) => {
    const result = await send();
    expect(result.isLeft).toBe(true);
    const seen = await lastRequest(contract.server, 'GET', path);
    // The raw text is compared, so parameter order and the doubled "&&" of the order history count
    // too; a parsed query would hide both.
    expect(seen.rawQuery).toBe(query);
    expect(seen.hasAuthorization).toBe(token);
  });

  it('name the buyer by an empty phone when none is stored, and the server refuses another buyer', async () => {
    // Only the number drops out: the "mobile_number_" prefix stays and "contact" is sent empty.
    SharedPref.userPhone = '';
    expect(failure(await UserOrderDetailsNetworkApi.userOrderHistory(1)).code).toBe('403');
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/orders')).rawQuery).toBe(
      'contact=&&page=1&&browser_id=mobile_number_',
    );
    expect(failure(await AddressNetWorkApi.getAllUserAddress()).code).toBe('403');
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/address')).rawQuery).toBe(
      'browser_id=mobile_number_',
    );
  });

  it('start an order with its body, and answer the whole body of the success message', async () => {
    const body = {
      browserId: 'mobile_number_9876500101',
      products: [{ item_id: 901, item_category: 'notes' }],
    };
    const started = await CheckOutNetworkApi.shopInitOrder(body);
    // The isLeft check narrows the Either before its value is read, and turns a failure into
    // false, which fails the assertion.
    expect(started.isLeft && started.value.data?.orderId).toBeTruthy();
    // This call reads its answer with jsonAnswer; replyRecord, used for starting the order, would
    // turn the same null "data" into a failure.
    const sent = await CheckOutNetworkApi.sendPurchaseOrderEmail({ uniqueOrderId: 'ORD-101-0' });
    // "data" is null here: the body itself is the answer.
    expect(sent.isLeft && sent.value).toMatchObject({ status: 'success', data: null });
  });
});

describe('the common steps', () => {
  // The second row is a 200 that still fails: replyRecord finds no "data", so the error carries
  // the body's own "Success" and "200". A dropped connection has no message or code to show, and
  // both are compared as empty text.
  it.each([
    ['a 202 answer', { kind: 'status', status: 202 } as const, 'Something went wrong, try again', '202'],
    ['a success without data', { kind: 'status', status: 200, body: 'null-data' } as const, 'Success', '200'],
    ['a server error', 500, 'Something went wrong, try again', '500'],
    ['no answer at all', { kind: 'drop' } as const, '', ''],
  ])('turn %s into the error side', async (_, how, message, code) => {
    await failRoute(contract.server, 'GET /api/v4/shop/get-product', how);
    const error = failure(await ShopServiceNetworkCall.shopViewDetails('notes-901'));
    expect([error.message ?? '', error.code ?? '']).toEqual([message, code]);
  });

  it('fail a reviews page without its list', async () => {
    await failRoute(contract.server, 'GET /api/v4/products/getReviewsByPage', {
      kind: 'status',
      status: 200,
      body: 'null-data',
    });
    expect((await ShopServiceNetworkCall.seeAllReviewProduct(901, 1)).isLeft).toBe(false);
  });

  it('answer a refused stages request as "Error" 500, whatever the server said', async () => {
    await resetContractServer(contract.server, 'shop_stages_fail');
    const error = failure(await UserOrderDetailsNetworkApi.orderStagesApi('101005'));
    expect([error.message, error.code]).toEqual(['Error', '500']);
  });

  // Traced through stagesFailure: a dropped connection has no status and its code is not "null",
  // and a 404 is not a success status, so both become "Error" 500. The 200 passes checkSuccess, so
  // its own error is kept.
  it.each([
    ['no answer at all', { kind: 'drop' } as const, ['Error', '500']],
    ['a 404 with its own message', { kind: 'status', status: 404 } as const, ['Error', '500']],
    // Accepted, but without stages: the body's own fields.
    [
      'a success without data',
      { kind: 'status', status: 200, body: 'null-data' } as const,
      ['Success', '200'],
    ],
  ])('answer stages that fail by %s', async (_, how, expected) => {
    await failRoute(contract.server, 'GET /api/v4/app/v2/order-verification/:id', how);
    const error = failure(await UserOrderDetailsNetworkApi.orderStagesApi('101001'));
    expect([error.message, error.code]).toEqual(expected);
  });
});

describe('a review', () => {
  // Repeated calls send the very same review, which the test of a repeated review relies on.
  const send = () => ShopServiceNetworkCall.submitReview(903, 3, 'Just Right', 'Neat print');

  it('is taken only with a 200, new or updated', async () => {
    expect(await send()).toEqual({ isLeft: true, value: true });
    const updated = await ShopServiceNetworkCall.updateReview(7001, 901, 4, 'Content is so good', 'Better');
    expect(updated.isLeft).toBe(true);
    expect((await lastRequest(contract.server, 'POST', 'v4/app/v2/update-review')).body).toMatchObject({
      id: 7001,
      rating: 4,
    });
  });

  // The 201 row carries a "Success" body and is still refused, because submitReview accepts status
  // 200 alone. The message is whatever the body gave, so a dropped connection leaves it undefined.
  it.each([
    ['a 201', { kind: 'status', status: 201, body: 'null-data' } as const, 'Success'],
    ['a refusal', { kind: 'status', status: 500 } as const, 'Something went wrong, try again'],
    ['no answer at all', { kind: 'drop' } as const, undefined],
  ])('is refused by %s, with the message the body gave', async (_, how, message) => {
    await failRoute(contract.server, 'POST /api/v4/app/v2/submit-review', how);
    expect(failure(await send()).message).toBe(message);
  });

  it('that repeats one already given is refused with the server message', async () => {
    // The server is reset before each test, so the first review has to be given here for the
    // second to be a repeat.
    await send();
    expect(failure(await send()).message).toBeTruthy();
  });
});

describe('the PIN-code lookup', () => {
  it.each([
    ['110001', 1],
    ['110092', 3],
  ])('reads the post offices of %s', async (pin, count) => {
    const result = await AddressNetWorkApi.addressViaPincode(pin);
    expect(result.isLeft && result.value.postOffice?.length).toBe(count);
  });

  // An unknown code is still a left: the service answers with a record, and the lookup does not
  // look at its status. Callers have to check postOffice as well as isLeft.
  it('reads an unknown code as an "Error" status without post offices', async () => {
    const result = await AddressNetWorkApi.addressViaPincode('999999');
    expect(result.isLeft && [result.value.status, result.value.postOffice]).toEqual(['Error', undefined]);
  });

  // These are five digits, seven digits, a letter, a path and an empty text. The pattern is
  // anchored to exactly six digits, and the lookup returns before its client is created.
  it.each(['11000', '1100011', '11000a', '../x1', ''])('sends nothing for %j', async (pin) => {
    expect(await AddressNetWorkApi.addressViaPincode(pin)).toMatchObject({ value: 'invalid' });
  });

  // The lookup does not reject: a thrown request error and an answer that is not a filled list
  // both come back as "failed", distinct from "invalid".
  it('fails when the service is down', async () => {
    await resetContractServer(contract.server, 'shop_pincode_down');
    expect(await AddressNetWorkApi.addressViaPincode('110001')).toMatchObject({ value: 'failed' });
  });
});
