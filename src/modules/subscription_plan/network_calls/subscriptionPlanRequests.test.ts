import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
  lastRequest,
} from '@app/api_service/requests/testing/contractWire';
import { subscriptionPlanPaths, subscriptionPlanRequests } from './subscriptionPlanRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'applyAppCoupons',
    () => subscriptionPlanRequests.applyAppCoupons('SAVE100', 999, 'Practice'),
    'POST',
    'v6/coupons/apply-coupon',
    '',
    { coupon: 'SAVE100', price: 999, type: 'practice' },
  ],
  [
    'subscriptionScratchCodeCheck',
    () => subscriptionPlanRequests.subscriptionScratchCodeCheck('FREEPASS', 1),
    'POST',
    'v6/coupons/instant-enroll',
    '',
    { coupon: 'FREEPASS', subscription_id: 1 },
  ],
  [
    'subscriptionPlan',
    () => subscriptionPlanRequests.subscriptionPlan('practice'),
    'GET',
    'v5/subscription-plans',
    'type=practice',
  ],
];

describe('subscription plan requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row, { commonHeaders: true });
  });
});

describe('subscription plan requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    const odd = 'a&b=1#c/d e?';

    await subscriptionPlanRequests.subscriptionPlan(odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v5/subscription-plans')).query).toEqual({ type: odd });
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(subscriptionPlanRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(3);
  });
});

describe('subscriptionPlanPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(subscriptionPlanPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});
