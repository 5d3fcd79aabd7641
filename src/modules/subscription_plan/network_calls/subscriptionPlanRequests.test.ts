/*
 * Checks what the subscription plan requests put on the wire, by sending them to a contract server
 * and comparing what arrived. A table gives each request with its verb, path, query and body; its
 * first row passes 'Practice' and expects 'practice', which pins the lower-casing in
 * applyAppCoupons. Two smaller suites cover the encoding of a query value and the version prefix
 * of the paths.
 */
import { describe, it, expect } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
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

describeWireRows('subscription plan requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: subscriptionPlanRequests,
  count: 3,
});

describe('subscription plan requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    // The characters `&`, `=`, `#` and `?` have a meaning of their own in a URL, so the query
    // parsed by the server equals this text only if it was encoded as a single value.
    const odd = 'a&b=1#c/d e?';

    // What was sent is under test, not the answer, so a rejection for this odd type is swallowed.
    await subscriptionPlanRequests.subscriptionPlan(odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v5/subscription-plans')).query).toEqual({ type: odd });
  });
});

describe('subscriptionPlanPaths', () => {
  itPutsEveryPathUnderAVersion(subscriptionPlanPaths);
});
