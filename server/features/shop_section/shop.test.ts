import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../learners';
import { useContractServer } from '../../test_support';
import { shopSlice } from './fixtures';

const { app, api } = useContractServer({ testMode: true });
const { aarav: a, priya: b } = fixtureLearners;
const shop = () => app().contractState.get(shopSlice);

describe("the shop's buyer routes", () => {
  it.each([
    ['/api/v4/app/v2/address?browser_id=mobile_number_9876500101'],
    ['/api/v4/app/v2/orders?contact=9876500101&&page=1&&browser_id=mobile_number_9876500101'],
    ['/api/v4/app/v2/order/ORD-101-0'],
  ])('answer %s only with a token', async (url) => {
    expect((await api.get(url, null)).statusCode).toBe(401);
    expect((await api.get(url, a)).statusCode).toBe(200);
  });

  it("refuse another buyer's phone and keep each learner's orders their own", async () => {
    const other = '/api/v4/app/v2/orders?contact=9876500101&&page=1&&browser_id=mobile_number_9876500101';
    expect((await api.get(other, b)).statusCode).toBe(403);
    expect((await api.get('/api/v4/app/v2/address?browser_id=mobile_number_9876500101', b)).statusCode).toBe(
      403,
    );
    expect((await api.get('/api/v4/app/v2/order/ORD-101-0', b)).statusCode).toBe(404);
    const own = await api.get(
      '/api/v4/app/v2/orders?contact=9876500102&&page=1&&browser_id=mobile_number_9876500102',
      b,
    );
    expect(own.json().data.orders).toHaveLength(7);
  });

  it('leave the reviews open to anyone', async () => {
    const page = await api.get('/api/v4/products/getReviewsByPage?productId=901&page=3', null);
    expect([page.statusCode, page.json().data.length, page.json().totalReviewsCount]).toEqual([200, 5, 25]);
  });

  it('keep every started order, a repeat included', async () => {
    const body = {
      browserId: 'mobile_number_9876500101',
      products: [{ item_id: 901, item_category: 'notes' }],
    };
    for (let i = 0; i < 2; i++)
      expect((await api.post('/api/v4/app/v2/init-order', body, a)).statusCode).toBe(200);
    expect(shop().initOrders).toHaveLength(2);
  });

  it("take the success message once, for the learner's own order, with the order's own amounts", async () => {
    const message = { uniqueOrderId: 'ORD-101-0', phone: '0000000000', productPrice: 1 };
    expect((await api.post('/api/v4/app/v2/order/send-order-success-message', message, b)).statusCode).toBe(
      404,
    );
    expect(shop().successMessages.size).toBe(0);
    for (let i = 0; i < 2; i++)
      expect((await api.post('/api/v4/app/v2/order/send-order-success-message', message, a)).statusCode).toBe(
        200,
      );
    expect([...shop().successMessages]).toEqual([['ORD-101-0', { phone: '9876500101', productPrice: 339 }]]);
  });
});

describe('the PIN-code stand-in', () => {
  it.each([
    ['110001', 'Success', 1],
    ['110092', 'Success', 3],
    ['999999', 'Error', undefined],
  ])('answers %s', async (pin, status, offices) => {
    const [first] = (await app().inject({ method: 'GET', url: `/pincode-service/pincode/${pin}` })).json();
    expect([first.Status, first.PostOffice?.length]).toEqual([status, offices]);
  });
});
